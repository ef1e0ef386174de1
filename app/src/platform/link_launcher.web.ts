import type { OpenExternalLink } from './link_launcher_types';

// How long the page waits for a sign that another app (or the browser's prompt for one) took over.
const HANDOVER_WAIT_MS = 1500;

function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

// A browser never tells a page whether an app took a link: it hands the address to the system,
// and the page losing focus or being hidden is the only sign. No sign in time means no app.
function waitForHandover(): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (isTaken: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', taken);
      window.removeEventListener('pagehide', taken);
      document.removeEventListener('visibilitychange', hidden);
      resolve(isTaken);
    };
    const taken = () => done(true);
    const hidden = () => {
      if (document.visibilityState === 'hidden') done(true);
    };
    const timer = setTimeout(() => done(false), HANDOVER_WAIT_MS);
    window.addEventListener('blur', taken);
    window.addEventListener('pagehide', taken);
    document.addEventListener('visibilitychange', hidden);
  });
}

export const openExternalLink: OpenExternalLink = async (address) => {
  if (isWebAddress(address)) {
    const tab = window.open(address, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  }
  // Another app's scheme does not replace this page: the browser passes it on or drops it.
  const handover = waitForHandover();
  if (window.open(address, '_self') === null) return false;
  return handover;
};
