import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import type { PrefetchPictures } from './picture_prefetch_types';

// The browser keeps them in its cache (hashed files, cached for long), where the screen's own
// image requests then find them.
export const prefetchPictures: PrefetchPictures = (pictures) => {
  void Image.prefetch(pictures.map((picture) => Asset.fromModule(picture).uri));
};
