import type { PaymentPageResult } from '../../navigation/screen_result';

// The gateway's own words for a payment it turned down.
const REFUSED_STATUSES: readonly string[] = ['deny', 'expire', 'cancel', 'failure'];

export function isPaidUrl(address: string): boolean {
  return (
    address.includes('transaction_status=settlement') ||
    address.includes('transaction_status=capture')
  );
}

export function isFinishUrl(address: string): boolean {
  return address.includes('/payment/finish') || isPaidUrl(address);
}

function transactionStatus(address: string): string | undefined {
  const match = /[?&#]transaction_status=([^&#]*)/.exec(address);
  if (match === null) return undefined;
  try {
    return decodeURIComponent(match[1]).toLowerCase();
  } catch {
    return match[1].toLowerCase();
  }
}

// What a finish address says about the payment.
export function finishResult(address: string): PaymentPageResult {
  if (isPaidUrl(address)) return 'paid';
  const status = transactionStatus(address);
  return status !== undefined && REFUSED_STATUSES.includes(status) ? 'refused' : 'unfinished';
}

export type NavigationDecision =
  // The page loads inside the view.
  | { kind: 'load' }
  // A finish address: the screen closes with this result.
  | { kind: 'finish'; result: PaymentPageResult }
  // Another app's link (an e-wallet): offered to the device; the page stays.
  | { kind: 'launch' }
  // Never loaded, never launched; `isRefusedLaunch` when the customer asked for another app.
  | { kind: 'block'; isRefusedLaunch: boolean };

function schemeOf(address: string): string | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match === null ? undefined : match[1].toLowerCase();
}

// Frames of the page itself: blank and srcdoc frames load, the rest is the page's own business.
const IN_PAGE_SCHEMES: readonly string[] = ['about', 'data', 'blob', 'javascript'];
const IN_VIEW_ADDRESS = /^about:(blank|srcdoc)([?#]|$)/i;
// These can start any component of the device, not only a payment app.
const DEVICE_SCHEMES: readonly string[] = ['intent', 'file', 'content'];

export function navigationDecision(address: string): NavigationDecision {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    return isFinishUrl(address)
      ? { kind: 'finish', result: finishResult(address) }
      : { kind: 'load' };
  }
  if (scheme === undefined) return { kind: 'block', isRefusedLaunch: false };
  if (IN_PAGE_SCHEMES.includes(scheme)) {
    return IN_VIEW_ADDRESS.test(address.trim())
      ? { kind: 'load' }
      : { kind: 'block', isRefusedLaunch: false };
  }
  if (DEVICE_SCHEMES.includes(scheme)) return { kind: 'block', isRefusedLaunch: true };
  return { kind: 'launch' };
}

export const LAUNCH_FAILED_MESSAGE =
  'Tidak dapat membuka aplikasi pembayaran. Coba metode lain atau pasang aplikasinya.';
