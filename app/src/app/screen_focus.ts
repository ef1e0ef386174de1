import type { ScreenFocusListener, UseScreenFocus } from './screen_focus_types';

const ignore: ScreenFocusListener = () => undefined;

// TalkBack moves to the new window content itself; there is no keyboard focus to carry over.
export const useScreenFocus: UseScreenFocus = () => ignore;
