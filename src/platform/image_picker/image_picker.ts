import type { ImagePickerOptions } from 'expo-image-picker';

import { onDemand } from '@/utils/on_demand';
import type { ImagePickerService } from './image_picker_service';

/** The picker library loads once a screen that picks is shown, or with the first pick. */
const picker = onDemand(() => import('expo-image-picker'));

/** The device's camera and photo library (a file chooser in the browser). */
export function createImagePicker(): ImagePickerService {
  return {
    prepare() {
      // A failed fetch is tried again by the pick, which reports it.
      picker.load().catch(() => {});
    },
    async pick(source) {
      const ExpoImagePicker = await picker.load();
      const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result =
        source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri } : null;
    },
  };
}
