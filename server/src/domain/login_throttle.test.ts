/*
 * Runs LoginThrottle through tables of login attempts on a fake clock, then checks how addressKey
 * groups client addresses. Each scenario gets a new throttle, plays its steps in order, and then
 * probes whether a further attempt is let in or refused with a given wait. Time is a plain
 * variable that the throttle reads through a closure, so no test has to wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressKey, LoginThrottle, TooManyAttempts } from './login_throttle.ts';

const MINUTE = 60 * 1000;

// One attempt: at a minute on the clock, for an account from an address, ending as `result`.
type Step = { at: number; account: string; from: string; result: 'fail' | 'ok' };
type Probe = { at: number; account: string; from: string; retryAfterMinutes: number | 'open' };

/**
 * Without an account each failure gets its own, akun-0, akun-1 and so on, so only the count for
 * the address builds up. A given account replaces that name because step is spread after it.
 */
const failures = (count: number, step: Omit<Step, 'result' | 'account'> & { account?: string }) =>
  Array.from({ length: count }, (_, i): Step => ({
    account: step.account ?? `akun-${i}`,
    ...step,
    result: 'fail',
  }));

/**
 * Waits run from the oldest counted failure plus fifteen minutes. With failures at minutes 0 to 9,
 * a probe at minute 10 waits 15 - 10 = 5. With ten failures at 0, a probe at 14.9 has six seconds
 * left, which round up to 1 minute.
 */
const scenarios: { name: string; steps: Step[]; probes: Probe[] }[] = [
  {
    name: 'ten failures lock the pair for fifteen minutes',
    steps: failures(10, { at: 0, account: 'a', from: '10.0.0.1' }),
    probes: [
      { at: 0, account: 'a', from: '10.0.0.1', retryAfterMinutes: 15 },
      { at: 14.9, account: 'a', from: '10.0.0.1', retryAfterMinutes: 1 },
      { at: 15, account: 'a', from: '10.0.0.1', retryAfterMinutes: 'open' },
      { at: 1, account: 'a', from: '10.0.0.2', retryAfterMinutes: 'open' },
      { at: 1, account: 'b', from: '10.0.0.1', retryAfterMinutes: 'open' },
    ],
  },
  {
    name: 'failures count within a sliding window',
    steps: Array.from({ length: 10 }, (_, i) => ({
      at: i,
      account: 'a',
      from: '10.0.0.1',
      result: 'fail' as const,
    })),
    probes: [
      { at: 10, account: 'a', from: '10.0.0.1', retryAfterMinutes: 5 },
      { at: 15, account: 'a', from: '10.0.0.1', retryAfterMinutes: 'open' },
    ],
  },
  {
    name: 'a success clears the account for that address',
    steps: [
      ...failures(9, { at: 0, account: 'a', from: '10.0.0.1' }),
      { at: 1, account: 'a', from: '10.0.0.1', result: 'ok' },
      ...failures(9, { at: 2, account: 'a', from: '10.0.0.1' }),
    ],
    probes: [{ at: 3, account: 'a', from: '10.0.0.1', retryAfterMinutes: 'open' }],
  },
  {
    name: 'one address trying fifty accounts is stopped for every account, others are not',
    steps: failures(50, { at: 0, from: '10.0.0.1' }),
    probes: [
      { at: 1, account: 'baru', from: '10.0.0.1', retryAfterMinutes: 14 },
      { at: 1, account: 'akun-0', from: '10.0.0.2', retryAfterMinutes: 'open' },
    ],
  },
  {
    name: 'addresses of one IPv6 /64 count as one client',
    steps: Array.from({ length: 10 }, (_, i) => ({
      at: 0,
      account: 'a',
      from: `2001:db8:0:7::${(i + 1).toString(16)}`,
      result: 'fail' as const,
    })),
    probes: [
      { at: 0, account: 'a', from: '2001:0db8:0000:0007:ffff::1', retryAfterMinutes: 15 },
      { at: 0, account: 'a', from: '2001:db8:0:8::1', retryAfterMinutes: 'open' },
    ],
  },
];

describe('login throttle', () => {
  for (const { name, steps, probes } of scenarios) {
    it(name, () => {
      let now = 0;
      const throttle = new LoginThrottle(() => now);
      for (const step of steps) {
        now = step.at * MINUTE;
        const attempt = throttle.begin(step.account, step.from);
        // A failed step reports nothing, as begin has already counted the attempt.
        if (step.result === 'ok') attempt.succeeded();
      }
      for (const probe of probes) {
        now = probe.at * MINUTE;
        const label = `${probe.account} from ${probe.from} at ${probe.at}`;
        if (probe.retryAfterMinutes === 'open') {
          // Reporting success clears the account's count for that address, so this probe leaves no
          // failure behind for the next one.
          assert.doesNotThrow(() => throttle.begin(probe.account, probe.from).succeeded(), label);
          continue;
        }
        // A refused begin throws before it counts anything, so these probes don't lengthen the
        // lock.
        assert.throws(
          () => throttle.begin(probe.account, probe.from),
          (error: unknown) =>
            error instanceof TooManyAttempts &&
            error.message ===
              `Terlalu banyak percobaan masuk. Coba lagi dalam ${probe.retryAfterMinutes} menit.`,
          label,
        );
      }
    });
  }

  it('keys clients by address, IPv6 by its /64', () => {
    // An IPv4 address in mapped form is reduced to its plain form. For ::1 the missing groups are
    // filled with zeros, so its first four are all 0.
    const table: [string, string][] = [
      ['203.0.113.9', '203.0.113.9'],
      ['::ffff:203.0.113.9', '203.0.113.9'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['2001:DB8:0:0:1:2:3:4', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
    ];
    for (const [address, key] of table) assert.equal(addressKey(address), key, address);
  });
});
