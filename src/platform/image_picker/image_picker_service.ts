import type { PictureFile } from '@/platform/pictures/pictures_service';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface ImagePickerService {
  /**
   * Fetches what a pick needs before the customer asks for one. A browser
   * opens its file chooser only within a short time of the tap, which a
   * fetch begun by the tap may outlast.
   */
  prepare(): void;
  /** Lets the customer take or choose one picture; null when they cancel or refuse access. */
  pick(source: PictureSource): Promise<PictureFile | null>;
}
