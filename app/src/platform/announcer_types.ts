// Speaks a text that appeared on screen by itself (a message bar, a partner's message), so that a
// screen reader user hears it without moving there.
export type Announce = (text: string) => void;
