/*
 * Scripted photo picker for tests: one stored outcome answers every pick until it is replaced or
 * reset, and the requested sources are recorded in order.
 */
import type { ImageSource, PickImage, PickedImage } from '../image_picker_types';

type Outcome = PickedImage | undefined | Error;

const state: { next: Outcome; asked: ImageSource[] } = { next: undefined, asked: [] };

// What the next pick gives: a photo, nothing (cancelled), or a failure.
export function setNextPick(outcome: Outcome): void {
  state.next = outcome;
}

export function askedSources(): readonly ImageSource[] {
  return state.asked;
}

export function resetPicker(): void {
  state.next = undefined;
  state.asked = [];
}

export const pickImage: PickImage = async (source) => {
  // Recorded before the throw, so failed picks count too.
  state.asked.push(source);
  if (state.next instanceof Error) throw state.next;
  return state.next;
};
