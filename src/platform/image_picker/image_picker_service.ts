import type { PictureFile } from '../pictures/pictures_service';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface ImagePickerService {
  /** Lets the customer take or choose one picture; null when they cancel or refuse access. */
  pick(source: PictureSource): Promise<PictureFile | null>;
}
