import type { ImagePickerService, PickedPicture, PictureSource } from './image_picker_service';

/** Tests: answers what `next` holds and records each request. */
export class FakeImagePicker implements ImagePickerService {
  readonly requests: PictureSource[] = [];
  next: PickedPicture | null = null;

  async pick(source: PictureSource): Promise<PickedPicture | null> {
    this.requests.push(source);
    return this.next;
  }
}
