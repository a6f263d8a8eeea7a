import { MultipartFile } from '@/utils/multipart';
import { centreSquareJpeg, reencodeJpeg } from './jpeg';
import type { PicturesService } from './pictures_service';

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the file at ${uri}`);
  return response.blob();
}

/**
 * The browser has no platform cropper: a picture is cut to its largest centred
 * square. Files are blob or data addresses, read into blobs for upload.
 */
export function createPictures(): PicturesService {
  return {
    async fileSize(uri) {
      return (await readBlob(uri)).size;
    },
    reencodeJpeg,
    cropSquare: (picture, options) => centreSquareJpeg(picture, options.maxSize, options.quality),
    async uploadPart(uri, fileName, contentType) {
      const blob = await readBlob(uri);
      return new MultipartFile(fileName, contentType, { blob });
    },
  };
}
