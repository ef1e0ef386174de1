// Fetches bundled pictures ahead of the screen that draws them, so that they are at hand when it
// appears; nothing waits for it and a failure leaves no trace.
export type PrefetchPictures = (pictures: readonly number[]) => void;
