// Whether the platform asks for less motion, answered without waiting, so that whatever mounts
// first already follows it.
export type IsReducedMotionEnabled = () => boolean;

// Settles once the setting is known (a failed read counts as "no"); start-up waits for it.
export type ReadReducedMotion = () => Promise<void>;
