/*
 * Runs isWebPaymentUrl over a table of addresses, each with the answer expected for it.
 */
import { isWebPaymentUrl } from './payment_url';

describe('isWebPaymentUrl', () => {
  test.each<[string | undefined, boolean]>([
    ['https://bayar.contoh.id/snap/v2/abc', true],
    ['http://127.0.0.1:8080/pay/abc?x=1', true],
    ['HTTPS://BAYAR.CONTOH.ID/x', true],
    [undefined, false],
    ['', false],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['/pay/abc', false],
    ['//bayar.contoh.id/x', false],
    ['https://', false],
    ['  https://bayar.contoh.id/x', false],
    ['https:/bayar.contoh.id', false],
  ])('%p → %p', (url, expected) => {
    expect(isWebPaymentUrl(url)).toBe(expected);
  });
});
