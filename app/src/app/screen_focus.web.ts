import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { screenIdentity } from './screen_identity';
import type { ScreenFocusListener } from './screen_focus_types';

// A lazily loaded screen draws its title a little later; after this, focus is left where it is.
const TITLE_WAIT_MS = 5000;

const TITLE_SELECTOR = 'h1, [role="heading"][aria-level="1"]';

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

function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // The screen keeps its scroll position: a returning list is where the customer left it.
  element.focus({ preventScroll: true });
}

/**
 * Keyboard focus across navigation: a newly shown screen's focus starts on its title (the app
 * bar's, or the screen's own heading), and a screen shown again gets it back on the control that
 * last held it (the card that opened a detail, the pay button after the payment page). Switching
 * tabs is no new screen; focus stays on the tab. Focus that a screen takes itself is left alone.
 */
class ScreenFocus {
  private readonly lastFocused = new Map<string, Element>();
  private shown: string | undefined;
  private stopWaiting: () => void = () => undefined;

  readonly onFocusIn = (event: FocusEvent): void => {
    if (this.shown !== undefined && event.target instanceof Element) {
      this.lastFocused.set(this.shown, event.target);
    }
  };

  readonly onStateChange: ScreenFocusListener = (state: NavigationState | undefined) => {
    const next = screenIdentity(state);
    if (next === this.shown) return;
    const isFirst = this.shown === undefined;
    this.shown = next;
    this.stopWaiting();
    if (isFirst || next === undefined) return;
    const opener = this.lastFocused.get(next);
    this.moveFocus(opener);
  };

  private moveFocus(opener: Element | undefined): void {
    const attempt = (): boolean => {
      if (!isFocusLost()) return true;
      const target = opener instanceof HTMLElement && isReachable(opener) ? opener : visibleTitle();
      if (target === undefined) return false;
      focusElement(target);
      return true;
    };
    // The new screen's app bar is usually drawn already; its lazily loaded content may not be.
    if (attempt()) return;
    const frame = requestAnimationFrame(() => {
      if (attempt()) return;
      const observer = new MutationObserver(() => {
        if (attempt()) this.stopWaiting();
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const timer = setTimeout(() => this.stopWaiting(), TITLE_WAIT_MS);
      this.stopWaiting = () => {
        observer.disconnect();
        clearTimeout(timer);
        this.stopWaiting = () => undefined;
      };
    });
    this.stopWaiting = () => cancelAnimationFrame(frame);
  }

  dispose(): void {
    this.stopWaiting();
  }
}

export function useScreenFocus(): ScreenFocusListener {
  const [focus] = useState(() => new ScreenFocus());
  useEffect(() => {
    document.addEventListener('focusin', focus.onFocusIn);
    return () => {
      document.removeEventListener('focusin', focus.onFocusIn);
      focus.dispose();
    };
  }, [focus]);
  return focus.onStateChange;
}
