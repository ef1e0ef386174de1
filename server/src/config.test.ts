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
      const read = () => loadConfig({ TRUST_PROXY: raw }).trustProxy;
      if (expected === 'refused') assert.throws(read, /TRUST_PROXY/, String(raw));
      else assert.deepEqual(read(), expected, String(raw));
    }
  });
});
