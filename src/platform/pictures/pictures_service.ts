import type { MultipartFile } from '@/utils/multipart';

/** A picture on the device (a file address natively, a blob or data address in the browser). */
export interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
}

export interface SquareCropOptions {
  /** Largest side of the result, in pixels. */
  maxSize: number;
  /** JPEG quality of the result, from 0 to 1. */
  quality: number;
  androidToolbarTitle: string;
  androidToolbarColor: string;
  androidStatusBarColor: string;
  androidToolbarWidgetColor: string;
}

export interface PicturesService {
  /** The file's size in bytes; fails when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** A new JPEG file of the picture, its width and height multiplied by `scale`. */
  reencodeJpeg(picture: PictureFile, scale: number, quality: number): Promise<PictureFile>;
  /** Lets the customer crop the picture to a square; null when they cancel. */
  cropSquare(picture: PictureFile, options: SquareCropOptions): Promise<PictureFile | null>;
  /** An upload part that reads the file at the address; fails when the file cannot be read. */
  uploadPart(uri: string, fileName: string, contentType: string): Promise<MultipartFile>;
}
