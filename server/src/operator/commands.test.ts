/*
 * Checks operatorCall on its own, without a server. One table pairs argument lists with the exact
 * path and body they must give, and one list holds malformed input that must throw UsageError.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { operatorCall, UsageError } from './commands.ts';

describe('operator command line', () => {
  // mitra_id: undefined is spelled out because the strict deepEqual tells a key holding undefined
  // from a key that is absent.
  const calls: [string[], ReturnType<typeof operatorCall>][] = [
    [
      ['offer', '7', '1500000', '--mitra', '3', '--days', '4', '--message', 'Siap'],
      {
        path: '/orders/7/offers',
        body: { mitra_id: 3, amount: 1500000, duration_days: 4, message: 'Siap' },
      },
    ],
    [['assign', '7'], { path: '/orders/7/assign', body: { mitra_id: undefined } }],
    [
      ['status', '7', 'dikerjakan'],
      { path: '/orders/7/status', body: { mitra_id: undefined, status: 'dikerjakan' } },
    ],
    [['settle', '7'], { path: '/orders/7/settle', body: {} }],
    [['expire', '7'], { path: '/orders/7/expire', body: {} }],
    [
      ['message', '2', 'Saya', 'sudah', 'sampai'],
      { path: '/threads/2/messages', body: { body: 'Saya sudah sampai' } },
    ],
    [['simulator', 'off'], { path: '/simulator', body: { enabled: false } }],
  ];
  for (const [argv, expected] of calls) {
    it(`maps ${argv.join(' ')}`, () => assert.deepEqual(operatorCall(argv), expected));
  }

  // In order: no command, an unknown one, an id that is not all digits, a missing amount, a
  // missing status, a missing text, and a switch word other than on or off.
  const mistakes = [
    [],
    ['refund', '1'],
    ['settle', '../1'],
    ['offer', '7'],
    ['status', '7'],
    ['message', '2'],
    ['simulator', 'maybe'],
  ];
  for (const argv of mistakes) {
    it(`refuses "${argv.join(' ')}"`, () => assert.throws(() => operatorCall(argv), UsageError));
  }
});
