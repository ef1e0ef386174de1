/*
 * Checks two settings that decide whom the server believes: the proxies allowed to set forwarded
 * headers, and the operator token. Each test walks a table of environment values and expected
 * outcomes, calling loadConfig with a small object instead of the real environment, so the cases
 * do not affect each other. The input is passed as the assertion message to show which row failed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadConfig } from './config.ts';

describe('settings', () => {
  it('reads TRUST_PROXY as off, a hop count or a list of proxies, and refuses anything else', () => {
    const table: [string | undefined, false | number | string[] | 'refused'][] = [
      [undefined, false],
      ['', false],
      ['0', false],
      ['1', 1],
      ['loopback', ['loopback']],
      [' 127.0.0.1 , 10.0.0.0/8,fd00::/8 ', ['127.0.0.1', '10.0.0.0/8', 'fd00::/8']],
      ['true', 'refused'],
      ['10.0.0.0/33', 'refused'],
      ['proxy.internal', 'refused'],
      ['127.0.0.1,', 'refused'],
    ];
    for (const [raw, expected] of table) {
      // Wrapped in a function because assert.throws has to make the call itself.
      const read = () => loadConfig({ TRUST_PROXY: raw }).trustProxy;
      if (expected === 'refused') assert.throws(read, /TRUST_PROXY/, String(raw));
      else assert.deepEqual(read(), expected, String(raw));
    }
  });

  it('refuses the published operator token on any HOST but a loopback address', () => {
    // 'default' expects the built-in token, 'own' the one given in the row. Spelling out the
    // built-in token is refused just like leaving it unset.
    const table: [Record<string, string>, 'default' | 'own' | 'refused'][] = [
      [{}, 'default'],
      [{ HOST: '127.0.0.1' }, 'default'],
      [{ HOST: '127.0.0.2' }, 'default'],
      [{ HOST: '::1' }, 'default'],
      [{ HOST: 'localhost' }, 'default'],
      [{ HOST: '0.0.0.0' }, 'refused'],
      [{ HOST: '::' }, 'refused'],
      [{ HOST: '192.168.1.20' }, 'refused'],
      [{ HOST: '0.0.0.0', OPERATOR_TOKEN: 'tekarampi-operator-dev' }, 'refused'],
      [{ HOST: '0.0.0.0', OPERATOR_TOKEN: 'rahasia-operator-panjang' }, 'own'],
    ];
    for (const [env, expected] of table) {
      const read = () => loadConfig(env).operatorToken;
      const label = JSON.stringify(env);
      // Matching the message's wording makes sure that this rule, not another setting, refused the
      // row.
      if (expected === 'refused') assert.throws(read, /OPERATOR_TOKEN bawaan/, label);
      else if (expected === 'default') assert.equal(read(), 'tekarampi-operator-dev', label);
      else assert.equal(read(), env.OPERATOR_TOKEN, label);
    }
  });
});
