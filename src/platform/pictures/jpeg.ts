import type { PictureFile } from './pictures_service';

// The image library loads with the first picture re-encoded, not with the app.
const manipulator = () => import('expo-image-manipulator');

/** The picture's pixel size, read by decoding it when the caller does not know it. */
async function sizeOf(picture: PictureFile): Promise<{ width: number; height: number }> {
  if (picture.width && picture.height) return { width: picture.width, height: picture.height };
  const { manipulateAsync } = await manipulator();
  const decoded = await manipulateAsync(picture.uri, []);
  return { width: decoded.width, height: decoded.height };
}

export async function reencodeJpeg(picture: PictureFile, scale: number, quality: number): Promise<PictureFile> {
  const { width, height } = await sizeOf(picture);
  const { manipulateAsync, SaveFormat } = await manipulator();
  const result = await manipulateAsync(
    picture.uri,
    [{ resize: { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) } }],
    { compress: quality, format: SaveFormat.JPEG },
  );
  return { uri: result.uri, width: result.width, height: result.height };
}

/** The largest centred square of the picture, at most `maxSize` pixels across. */
export async function centreSquareJpeg(picture: PictureFile, maxSize: number, quality: number): Promise<PictureFile> {
  const { width, height } = await sizeOf(picture);
  const { manipulateAsync, SaveFormat } = await manipulator();
  const side = Math.min(width, height);
  const target = Math.min(side, maxSize);
  const result = await manipulateAsync(
    picture.uri,
    [
      { crop: { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side } },
      { resize: { width: target, height: target } },
    ],
    { compress: quality, format: SaveFormat.JPEG },
  );
  return { uri: result.uri, width: result.width, height: result.height };
}
