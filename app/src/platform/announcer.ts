import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announcer_types';

// TalkBack often skips a live region that mounts together with its text, and has no notion of a
// log: the announcement is the one way Android reliably speaks what arrived.
export const announce: Announce = (text) => {
  AccessibilityInfo.announceForAccessibility(text);
};
