// An app may start a video with sound by itself.
export function canPlaySoundUnprompted(): boolean {
  return true;
}
