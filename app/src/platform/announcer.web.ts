import type { Announce } from './announcer_types';

// Browsers speak the page's own live regions (the message bar's alert, the conversation's log);
// announcing here as well would say everything twice.
export const announce: Announce = () => undefined;
