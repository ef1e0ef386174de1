// Whether a video may start with its sound on before the customer has touched the app.
export type CanPlaySoundUnprompted = () => boolean;
