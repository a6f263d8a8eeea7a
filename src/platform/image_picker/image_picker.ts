import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImagePickerService } from './image_picker_service';

/** The picker library loads with the first pick: no screen needs it before. */
const picker = () => import('expo-image-picker');

/** The device's camera and photo library (a file chooser in the browser). */
export function createImagePicker(): ImagePickerService {
  return {
    async pick(source) {
      const ExpoImagePicker = await picker();
      const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri } : null;
    },
  };
}
