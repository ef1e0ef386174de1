// Only an absolute http(s) address may be loaded as a payment page: a bill pointing at
// "javascript:", "file:" or "intent:" would run or open something else inside the app.
export function isWebPaymentUrl(url: string | undefined): url is string {
  if (url === undefined) return false;
  const trimmed = url.trim();
  if (trimmed !== url || !/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
