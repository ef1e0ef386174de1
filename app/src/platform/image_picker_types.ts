export type ImageSource = 'camera' | 'gallery';

// A picked photo ready to upload: on Android a file whose path ends in its name; in the browser a
// blob: address, which names no file, so the name comes along.
export type PickedImage = { uri: string; fileName?: string };

// One photo from the camera or the gallery, scaled to at most 1600 px wide and re-encoded as JPEG at
// quality 70. Resolves to nothing when the customer cancels; rejects when the picker cannot be used
// (no permission, no camera, a file that is not a picture).
export type PickImage = (source: ImageSource) => Promise<PickedImage | undefined>;
