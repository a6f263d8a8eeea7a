import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { PictureSource } from '@/platform/image_picker/image_picker_service';
import type { PictureFile } from '@/platform/pictures/pictures_service';
import { platform } from '@/platform/platform_services';
import { CustomColors } from '@/shared/custom_colors';
import type { MultipartFile } from './multipart';

/** Pictures larger than this many megabytes are re-encoded before upload. */
const MAX_UPLOAD_MB = 10;
const COMPRESSED_SCALE = 0.7;
/** A quality that keeps the picture sharp while cutting its size well below the limit. */
export const COMPRESSED_QUALITY = 0.8;

export const FileHelper = {
  /** Lets the customer take or choose one picture; null when they cancel or refuse access. */
  pickImage(source: PictureSource): Promise<PictureFile | null> {
    return platform().imagePicker.pick(source);
  },

  /** Fetches what a pick needs before the customer asks for one, so that the tap that picks opens the chooser at once. */
  prepareImagePicker(): void {
    platform().imagePicker.prepare();
  },

  /**
   * One upload part per path, in order, each named by the prefix directly
   * followed by a random number from 0 to 999; a path that cannot be read
   * fails the whole call.
   */
  convertMultiPartFilesFromFilePaths(paths: Iterable<string>, prefix: string): Promise<MultipartFile[]> {
    const { pictures } = platform();
    return Promise.all(
      [...paths].map((path) => pictures.uploadPart(path, `${prefix}${Math.floor(Math.random() * 1000)}`, 'application/octet-stream')),
    );
  },

  /**
   * As `convertMultiPartFilesFromFilePaths`, but a path that can no longer be
   * read (a browser's picture address dies with the page that made it, so a
   * form saved before a reload can name one) is left out and named in
   * `unreadable` instead of failing the call.
   */
  async readableMultiPartFiles(
    paths: Iterable<string>,
    prefix: string,
  ): Promise<{ parts: MultipartFile[]; readable: string[]; unreadable: string[] }> {
    const { pictures } = platform();
    const list = [...paths];
    const outcomes = await Promise.allSettled(
      list.map((path) => pictures.uploadPart(path, `${prefix}${Math.floor(Math.random() * 1000)}`, 'application/octet-stream')),
    );
    const result = { parts: [] as MultipartFile[], readable: [] as string[], unreadable: [] as string[] };
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled') {
        result.parts.push(outcome.value);
        result.readable.push(list[index]);
      } else {
        result.unreadable.push(list[index]);
      }
    });
    return result;
  },
};

/**
 * The picture to upload: the same file up to 10 MB, else a JPEG at 70 % of its
 * width and height. A failure is reported and gives null.
 */
export async function compressImage(file: PictureFile): Promise<PictureFile | null> {
  try {
    const { pictures } = platform();
    const megabytes = (await pictures.fileSize(file.uri)) / 1024 / 1024;
    if (megabytes <= MAX_UPLOAD_MB) return file;
    return await pictures.reencodeJpeg(file, COMPRESSED_SCALE, COMPRESSED_QUALITY);
  } catch (error) {
    CrashlyticsManager.reportCaught(error);
    return null;
  }
}

/** A square crop of the picture, at most 700 x 700, or null when the customer cancels. */
export function showImageCropper(file: PictureFile): Promise<PictureFile | null> {
  return platform().pictures.cropSquare(file, {
    maxSize: 700,
    quality: 1,
    androidToolbarTitle: 'Crop profile image',
    androidToolbarColor: CustomColors.primary,
    androidStatusBarColor: CustomColors.primaryDark,
    androidToolbarWidgetColor: CustomColors.white,
  });
}
