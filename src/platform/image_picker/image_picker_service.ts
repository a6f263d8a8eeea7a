/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** A picture the customer picked: its local address (a file natively, a blob or data address in the browser). */
export interface PickedPicture {
  uri: string;
}

export interface ImagePickerService {
  /** Lets the customer take or choose one picture; null when they cancel or refuse access. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}
