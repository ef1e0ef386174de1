import type { CanPlaySoundUnprompted } from './autoplay_types';

// Browsers refuse to start a video with sound before the visitor has interacted with the page.
export const canPlaySoundUnprompted: CanPlaySoundUnprompted = () =>
  typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false;
