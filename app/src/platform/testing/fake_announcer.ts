import type { Announce } from '../announcer_types';

// Stands in for platform/announcer: records what the app asked the screen reader to say.
let spoken: string[] = [];

export const announce: Announce = (text) => {
  spoken.push(text);
};

export function announcements(): readonly string[] {
  return spoken;
}

export function resetAnnouncements(): void {
  spoken = [];
}
