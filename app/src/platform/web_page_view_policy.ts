import { apiBaseUrl } from './api_base_url';

export type WebViewPolicy = {
  // The origins whose pages load inside the view, as the view's own origin patterns.
  inViewOrigins: readonly string[];
  // Cookies of other sites than the page's own (Android's setting; iOS shares none either way).
  thirdPartyCookiesEnabled: boolean;
};

// Pages load inside the view over https only; plain http only in a build whose backend is itself
// a loopback http host (the API client's own rule), so a development stand-in page still opens.
// The stand-in and the gateway's hosted page run on their own origin and need no cookies of
// another site; a gateway that did would have to turn them on here.
export function webViewPolicy(apiBase: string): WebViewPolicy {
  const isLoopbackHttpBuild = /^http:\/\//i.test(apiBase);
  return {
    inViewOrigins: isLoopbackHttpBuild ? ['https://*', 'http://*'] : ['https://*'],
    thirdPartyCookiesEnabled: false,
  };
}

export function buildWebViewPolicy(): WebViewPolicy {
  try {
    return webViewPolicy(apiBaseUrl());
  } catch {
    // No usable backend address: nothing but https, which such a build cannot reach anyway.
    return webViewPolicy('');
  }
}

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

// Whether an http(s) address may load inside the view; other schemes are not web pages at all
// and are the screen's to decide (launched, blocked, or a blank frame).
export function isWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

export function loadsInView(address: string, policy: WebViewPolicy): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  return policy.inViewOrigins.some((origin) => origin === `${scheme}://*`);
}
