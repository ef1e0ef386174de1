// Only an absolute http(s) address may be loaded as a payment page: a bill pointing at
// "javascript:", "file:" or "intent:" would run or open something else inside the app.
// A pattern, because React Native's URL class lacks most getters.
const WEB_ADDRESS = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?([/?#]\S*)?$/i;

export function isWebPaymentUrl(url: string | undefined): url is string {
  return url !== undefined && WEB_ADDRESS.test(url);
}
