import type { OpenExternalLink } from './link_launcher_types';

// How long a new tab may take to hand its address to another app before it counts as unclaimed.
const HANDOVER_WAIT_MS = 1500;

function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Whether the tab is still the empty page of this origin it started as.
function isStillBlank(tab: Window): boolean {
  try {
    return tab.location.href === 'about:blank';
  } catch {
    return false;
  }
}

// A browser does not tell a page whether an app took a link. A new tab whose address another app
// claims closes or moves on; one still blank after a moment found no taker and is closed again.
// (The address goes to a new tab: sent to this page, a link nothing claims leaves it in a
// navigation that never ends; a hidden frame is refused by the page's own content policy.)
export const openExternalLink: OpenExternalLink = async (address) => {
  const tab = window.open(address, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  if (isWebAddress(address)) return true;
  await delay(HANDOVER_WAIT_MS);
  if (tab.closed || !isStillBlank(tab)) return true;
  tab.close();
  return false;
};
