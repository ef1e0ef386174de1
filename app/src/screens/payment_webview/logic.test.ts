import { finishResult, isFinishUrl, isPaidUrl, navigationDecision } from './logic';

const origin = 'https://bayar.contoh.id';

describe('finish and paid addresses', () => {
  test.each<[string, boolean, boolean]>([
    [`${origin}/payment/finish?transaction_status=settlement`, true, true],
    [`${origin}/payment/finish?order_id=P1&transaction_status=pending`, true, false],
    [`${origin}/payment/finish`, true, false],
    [`${origin}/3ds/done?transaction_status=capture`, true, true],
    [`${origin}/anything#transaction_status=settlement`, true, true],
    [`${origin}/payment/bill/abc`, false, false],
    [`${origin}/payment/bill/abc?transaction_status=pending`, false, false],
  ])('%s: finish %s, paid %s', (address, isFinish, isPaid) => {
    expect(isFinishUrl(address)).toBe(isFinish);
    expect(isPaidUrl(address)).toBe(isPaid);
  });

  test.each<[string, string]>([
    ['transaction_status=settlement', 'paid'],
    ['transaction_status=capture', 'paid'],
    ['transaction_status=pending', 'unfinished'],
    ['status_code=202&transaction_status=deny', 'refused'],
    ['transaction_status=expire&status_code=407', 'refused'],
    ['transaction_status=cancel', 'refused'],
    ['transaction_status=failure', 'refused'],
    ['transaction_status=DENY', 'refused'],
    ['transaction_status=denied', 'unfinished'],
    ['note=transaction_status%3Ddeny', 'unfinished'],
    ['', 'unfinished'],
  ])('a finish address with %j is %s', (query, result) => {
    expect(finishResult(`${origin}/payment/finish?${query}`)).toBe(result);
  });
});

describe('navigation decisions', () => {
  test.each<[string, ReturnType<typeof navigationDecision>]>([
    [`${origin}/payment/bill/abc`, { kind: 'load' }],
    ['HTTPS://bayar.contoh.id/3ds', { kind: 'load' }],
    [`${origin}/payment/finish?transaction_status=settlement`, { kind: 'finish', result: 'paid' }],
    [`${origin}/payment/finish?transaction_status=deny`, { kind: 'finish', result: 'refused' }],
    [
      `${origin}/payment/finish?transaction_status=pending`,
      { kind: 'finish', result: 'unfinished' },
    ],
    ['zevopay://bayar?tref=P1&amount=150000', { kind: 'launch' }],
    ['market://details?id=contoh.dompet', { kind: 'launch' }],
    ['about:blank', { kind: 'load' }],
    ['about:srcdoc', { kind: 'load' }],
    ['about:config', { kind: 'block', isRefusedLaunch: false }],
    ['data:text/html,<b>x</b>', { kind: 'block', isRefusedLaunch: false }],
    ['blob:https://bayar.contoh.id/2f1c', { kind: 'block', isRefusedLaunch: false }],
    ['javascript:alert(1)', { kind: 'block', isRefusedLaunch: false }],
    ['  JavaScript:alert(1)', { kind: 'block', isRefusedLaunch: false }],
    ['intent://bayar#Intent;scheme=zevopay;end', { kind: 'block', isRefusedLaunch: true }],
    ['file:///data/data/contoh/databases/x.db', { kind: 'block', isRefusedLaunch: true }],
    ['content://contoh.provider/x', { kind: 'block', isRefusedLaunch: true }],
    ['INTENT://x#Intent;end', { kind: 'block', isRefusedLaunch: true }],
    ['bukan alamat', { kind: 'block', isRefusedLaunch: false }],
    ['', { kind: 'block', isRefusedLaunch: false }],
  ])('%s', (address, decision) => {
    expect(navigationDecision(address)).toEqual(decision);
  });
});
