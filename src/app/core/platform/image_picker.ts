// The device's photo gallery through expo-image-picker. The picked file is
// kept as an expo-file-system File: its size is what the upload sends, and
// Expo's fetch reads its bytes when the request goes.
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { debugLog } from '../log';
import type { ImagePickerPort } from './image_picker_port';

export const imagePicker: ImagePickerPort = {
  async pickFromGallery(quality) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: Math.max(0, Math.min(100, quality)) / 100,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const file = new File(asset.uri);
      if (!file.exists) {
        debugLog('picked image cannot be read');
        return null;
      }
      return { uri: asset.uri, size: file.size, file };
    } catch (e) {
      debugLog('image picker', e);
      return null;
    }
  },
};
