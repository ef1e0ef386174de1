// Browsers refuse to start a video with sound before the visitor has interacted with the page.
export function canPlaySoundUnprompted(): boolean {
  return typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false;
}
