import * as ImagePicker from 'expo-image-picker';

import type { PickImage } from './image_picker_types';
import { scaleForUpload } from './photo_scaling';

// The browser's file chooser; "Kamera" asks it for the rear camera where the device has one.
export const pickImage: PickImage = async (source) => {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
  };
  const result = await (source === 'camera'
    ? ImagePicker.launchCameraAsync(options)
    : ImagePicker.launchImageLibraryAsync(options));
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  const uri = await scaleForUpload(asset.uri, asset.width);
  // The scaled copy is a blob: address; the upload is named after what it now holds.
  return { uri, fileName: 'foto.jpg' };
};
