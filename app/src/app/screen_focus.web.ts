import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isSameControlName } from './control_name';
import { screenIdentity } from './screen_identity';
import type { ScreenFocusListener, UseScreenFocus } from './screen_focus_types';

// A lazily loaded screen draws its title, and a reloading list its rows, a little later; after
// this, focus is left where it is.
const WAIT_MS = 5000;

const TITLE_SELECTOR = 'h1, [role="heading"][aria-level="1"]';

// What a control is, independent of the element that draws it: a list that reloads draws its rows
// anew, so the opener is found again by this rather than by the element itself.
type Identity = { testId: string | null; role: string; name: string };

function identityOf(element: Element): Identity {
  return {
    testId: element.getAttribute('data-testid'),
    role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
  };
}

// The name may have gained or lost what a busy control says after it: see isSameControlName.
function hasIdentity(element: Element, identity: Identity): boolean {
  const own = identityOf(element);
  return (
    own.testId === identity.testId &&
    own.role === identity.role &&
    isSameControlName(identity.name, own.name)
  );
}

function isReachable(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

// Nothing the customer chose holds the focus: the page itself, or an element now hidden.
function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isReachable(active);
}

function visibleTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(TITLE_SELECTOR)).find(isReachable);
}

function visibleOpener(identity: Identity): HTMLElement | undefined {
  const selector =
    identity.testId === null
      ? `[role="${CSS.escape(identity.role)}"], ${CSS.escape(identity.role)}`
      : `[data-testid="${CSS.escape(identity.testId)}"]`;
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
    (element) => hasIdentity(element, identity) && isReachable(element),
  );
  // A control named exactly so comes before one that only differs by its wait.
  return candidates.find((element) => identityOf(element).name === identity.name) ?? candidates[0];
}

function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // The screen keeps its scroll position: a returning list is where the customer left it.
  element.focus({ preventScroll: true });
}

/**
 * Keyboard focus across navigation: a newly shown screen's focus starts on its title (the app
 * bar's, or the screen's own heading), and a screen shown again gets it back on the control that
 * last held it (the card that opened a detail, the pay button after the payment page), also when
 * the screen draws that control anew. Switching tabs is no new screen; focus stays on the tab.
 * Focus that a screen takes itself, and any key or pointer input, ends the wait.
 */
class ScreenFocus {
  private readonly lastFocused = new Map<string, Identity>();
  private shown: string | undefined;
  private stopWaiting: () => void = () => undefined;

  readonly onFocusIn = (event: FocusEvent): void => {
    if (this.shown !== undefined && event.target instanceof Element) {
      this.lastFocused.set(this.shown, identityOf(event.target));
    }
  };

  readonly onStateChange: ScreenFocusListener = (state: NavigationState | undefined) => {
    const next = screenIdentity(state);
    if (next === this.shown) return;
    const isFirst = this.shown === undefined;
    this.shown = next;
    this.stopWaiting();
    if (isFirst || next === undefined) return;
    this.moveFocus(this.lastFocused.get(next));
  };

  private moveFocus(opener: Identity | undefined): void {
    let placed: Element | undefined;
    // True once nothing is left to do: focus is on the new screen's title, or somewhere the screen
    // put it itself. A return keeps watching: a reloading list may draw the opener anew.
    const attempt = (): boolean => {
      const active = document.activeElement;
      const isLost = isFocusLost();
      if (!isLost && active !== placed) return true;
      const target = (opener && visibleOpener(opener)) ?? (isLost ? visibleTitle() : undefined);
      if (target === undefined || target === active) return false;
      focusElement(target);
      placed = target;
      return opener === undefined;
    };
    if (attempt()) return;
    const observer = new MutationObserver(() => {
      if (attempt()) this.stopWaiting();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributeFilter: ['inert', 'aria-hidden'],
    });
    const stop = () => this.stopWaiting();
    document.addEventListener('keydown', stop, true);
    document.addEventListener('pointerdown', stop, true);
    const timer = setTimeout(stop, WAIT_MS);
    this.stopWaiting = () => {
      observer.disconnect();
      document.removeEventListener('keydown', stop, true);
      document.removeEventListener('pointerdown', stop, true);
      clearTimeout(timer);
      this.stopWaiting = () => undefined;
    };
  }

  dispose(): void {
    this.stopWaiting();
  }
}

export const useScreenFocus: UseScreenFocus = () => {
  const [focus] = useState(() => new ScreenFocus());
  useEffect(() => {
    document.addEventListener('focusin', focus.onFocusIn);
    return () => {
      document.removeEventListener('focusin', focus.onFocusIn);
      focus.dispose();
    };
  }, [focus]);
  return focus.onStateChange;
};
