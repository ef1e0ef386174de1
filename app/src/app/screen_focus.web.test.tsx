/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { useScreenFocus } from './screen_focus.web';
import type { ScreenFocusListener } from './screen_focus_types';

/**
 * The last key is on top. Without nested state screenIdentity returns the route's key, so
 * "OrderDetail-1" and "PaymentWebView-1" are two screens.
 */
const stackOf = (...keys: string[]) =>
  ({
    index: keys.length - 1,
    routes: keys.map((key) => ({ key, name: key })),
  }) as unknown as NavigationState;

const detail = stackOf('OrderDetail-1');
const paymentPage = stackOf('OrderDetail-1', 'PaymentWebView-1');

function element(tag: string, attributes: Record<string, string>, text = ''): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.textContent = text;
  return node;
}

describe('focus back from a pushed screen (web)', () => {
  let listener: ScreenFocusListener = () => undefined;
  let renderer: ReactTestRenderer | undefined;

  beforeEach(async () => {
    // jsdom lays nothing out; every element here is drawn.
    jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    // The opener's selector is built with CSS.escape, which jsdom may lack. Returning the text as
    // it stands is enough here, since the role "button" needs no escaping.
    globalThis.CSS ??= { escape: (text: string) => text } as unknown as typeof CSS;
    function Probe() {
      listener = useScreenFocus();
      return null;
    }
    await act(async () => {
      renderer = create(<Probe />);
    });
  });

  afterEach(async () => {
    // A return to a known opener keeps watching even after focus is placed. Unmounting runs
    // dispose, which ends that observer and its five-second timer before the next test draws.
    await act(async () => renderer?.unmount());
    document.body.innerHTML = '';
    jest.restoreAllMocks();
  });

  const drawDetail = () => {
    const scene = element('div', {});
    const title = element('h1', {}, 'Detail Pesanan');
    const pay = element('div', { role: 'button', tabindex: '0', 'aria-label': 'Bayar Rp 75.000' });
    scene.append(title, pay);
    document.body.append(scene);
    return { scene, title, pay };
  };

  // The order matters: inert is lifted before the detail is reported, so the first, synchronous
  // attempt already finds the opener. Otherwise only the observer would, after the test's
  // expectation had run.
  const openAndClosePaymentPage = (scene: HTMLElement, whileShown: () => void) => {
    listener(paymentPage);
    scene.setAttribute('inert', '');
    const close = element('div', { role: 'button', tabindex: '0', 'aria-label': 'Tutup' });
    document.body.append(close);
    close.focus();
    close.remove();
    whileShown();
    scene.removeAttribute('inert');
    listener(detail);
  };

  test('the opener gets focus back when it is drawn busy on return', () => {
    const { scene, pay } = drawDetail();
    // The first state only names the shown screen and moves no focus. It must precede pay.focus(),
    // because a focus is recorded under the screen shown at that moment.
    listener(detail);
    pay.focus();
    openAndClosePaymentPage(scene, () => {
      pay.setAttribute('aria-label', 'Bayar Rp 75.000, Memeriksa status pembayaran…');
    });
    expect(document.activeElement).toBe(pay);
  });

  test('a control named exactly like the opener comes before a busy one', () => {
    const { scene, pay } = drawDetail();
    listener(detail);
    pay.focus();
    const busy = element('div', {
      role: 'button',
      tabindex: '0',
      'aria-label': 'Bayar Rp 75.000, Memeriksa status pembayaran…',
    });
    // Standing first in the document, the busy control would win if the first match were taken.
    scene.prepend(busy);
    openAndClosePaymentPage(scene, () => undefined);
    expect(document.activeElement).toBe(pay);
  });

  test('another control is no opener: focus goes to the title', () => {
    const { scene, title, pay } = drawDetail();
    listener(detail);
    pay.focus();
    // With no matching control and focus lost, the title is next. The h1 has no tabindex, so it is
    // given -1 to be focusable.
    openAndClosePaymentPage(scene, () => {
      pay.setAttribute('aria-label', 'Bayar Rp 750.000');
    });
    expect(document.activeElement).toBe(title);
  });
});
