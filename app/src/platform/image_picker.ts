import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickImage } from './image_picker_types';
import { scaleForUpload } from './photo_scaling';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // Full quality here: the one JPEG encoding at quality 70 happens after scaling.
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
};

async function launch(source: ImageSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera permission refused');
  return ImagePicker.launchCameraAsync(options);
}

// The scaled copy lands in the app's cache as a .jpg file; its path names the upload.
export const pickImage: PickImage = async (source) => {
  const result = await launch(source);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return { uri: await scaleForUpload(asset.uri, asset.width) };
};
