/*
 * Gives native builds their picture service, working on device files rather than blobs. Size and
 * upload calls first check that the file exists, the crop goes to the platform's cropper, and
 * scaling is the shared JPEG helper unchanged.
 */
import { File } from 'expo-file-system';
import ImageCropPicker from 'react-native-image-crop-picker';

import { MultipartFile } from '@/utils/multipart';
import { reencodeJpeg } from './jpeg';
import type { PicturesService } from './pictures_service';

function existingFile(uri: string): { size: number } {
  const info = new File(uri).info();
  if (!info.exists) throw new Error(`Cannot read the file at ${uri}`);
  // A file that exists but reports no size counts as 0 bytes; only a missing file throws.
  return { size: info.size ?? 0 };
}

export function createPictures(): PicturesService {
  return {
    async fileSize(uri) {
      return existingFile(uri).size;
    },
    reencodeJpeg,
    async cropSquare(picture, options) {
      try {
        const cropped = await ImageCropPicker.openCropper({
          path: picture.uri,
          mediaType: 'photo',
          width: options.maxSize,
          height: options.maxSize,
          freeStyleCropEnabled: false,
          compressImageQuality: options.quality,
          forceJpg: true,
          cropperToolbarTitle: options.androidToolbarTitle,
          cropperToolbarColor: options.androidToolbarColor,
          cropperStatusBarLight: false,
          cropperToolbarWidgetColor: options.androidToolbarWidgetColor,
        });
        return { uri: cropped.path, width: cropped.width, height: cropped.height };
      } catch (error) {
        // Cancelling is a normal outcome and becomes null; any other cropper failure still
        // rejects.
        if ((error as { code?: string }).code === 'E_PICKER_CANCELLED') return null;
        throw error;
      }
    },
    async uploadPart(uri, fileName, contentType) {
      // Called for its check alone, so a missing file rejects here, before a part is built around
      // its address.
      existingFile(uri);
      return new MultipartFile(fileName, contentType, { uri });
    },
  };
}
