import type { PrefetchPictures } from './picture_prefetch_types';

// The pictures ship inside the Android package: there is nothing to fetch ahead.
export const prefetchPictures: PrefetchPictures = () => undefined;
