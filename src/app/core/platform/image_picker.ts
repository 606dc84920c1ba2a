// The device's photo gallery through expo-image-picker.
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
      if (typeof asset.fileSize !== 'number') {
        debugLog('picked image has no size');
        return null;
      }
      return { uri: asset.uri, size: asset.fileSize };
    } catch (e) {
      debugLog('image picker', e);
      return null;
    }
  },
};
