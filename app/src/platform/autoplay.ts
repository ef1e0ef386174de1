import type { CanPlaySoundUnprompted } from './autoplay_types';

// An app may start a video with sound by itself.
export const canPlaySoundUnprompted: CanPlaySoundUnprompted = () => true;
