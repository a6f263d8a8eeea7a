/*
 * Stands in for the picker in tests, counting preparations and logging each requested source.
 */
import type { PictureFile } from '@/platform/pictures/pictures_service';
import type { ImagePickerService, PictureSource } from './image_picker_service';

/** Tests: answers what `next` holds and records each request. */
export class FakeImagePicker implements ImagePickerService {
  readonly requests: PictureSource[] = [];
  next: PictureFile | null = null;
  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  async pick(source: PictureSource): Promise<PictureFile | null> {
    this.requests.push(source);
    // The answer is not used up: later picks return the same picture until `next` changes.
    return this.next;
  }
}
