/*
 * Simulates picture work on byte counts alone, with no image data. Sizes come from `files`, which
 * must hold an address before it is read, and re-encoding adds its result there so it can be
 * measured or uploaded next.
 */
import { MultipartFile } from '@/utils/multipart';
import type { PictureFile, PicturesService, SquareCropOptions } from './pictures_service';

/** Pictures in memory: `files` maps an address to its size in bytes. */
export class FakePictures implements PicturesService {
  readonly files = new Map<string, number>();
  readonly reencoded: { picture: PictureFile; scale: number; quality: number }[] = [];
  readonly crops: { picture: PictureFile; options: SquareCropOptions }[] = [];
  /** What the cropper answers: a file, or null for a cancel. */
  cropResult: PictureFile | null = null;
  failWith: Error | null = null;

  private read(uri: string): number {
    if (this.failWith) throw this.failWith;
    const size = this.files.get(uri);
    if (size === undefined) throw new Error(`Cannot read the file at ${uri}`);
    return size;
  }

  async fileSize(uri: string): Promise<number> {
    return this.read(uri);
  }

  async reencodeJpeg(picture: PictureFile, scale: number, quality: number): Promise<PictureFile> {
    const size = this.read(picture.uri);
    this.reencoded.push({ picture, scale, quality });
    const uri = `${picture.uri}.compressed.jpg`;
    // Scale counts twice because it shrinks both sides: 1000 bytes at scale 0.5 and quality 0.8
    // become 200.
    this.files.set(uri, Math.round(size * scale * scale * quality));
    return { uri };
  }

  async cropSquare(picture: PictureFile, options: SquareCropOptions): Promise<PictureFile | null> {
    // Cropping reads no file, so neither an unknown address nor `failWith` stops it.
    this.crops.push({ picture, options });
    return this.cropResult;
  }

  async uploadPart(uri: string, fileName: string, contentType: string): Promise<MultipartFile> {
    // Called only for its error when the address is unknown or `failWith` is set.
    this.read(uri);
    return new MultipartFile(fileName, contentType, { uri });
  }
}
