import { useEffect } from 'react';

import { afterNextPaint } from '@/utils/after_paint';
import { FileHelper } from '@/utils/file_helper';

/**
 * For a screen that lets the customer pick a picture: the picker's code is
 * fetched once the screen is drawn, so that the tap that picks opens the
 * chooser at once.
 */
export function useImagePickerReady(): void {
  useEffect(() => afterNextPaint(() => FileHelper.prepareImagePicker()), []);
}
