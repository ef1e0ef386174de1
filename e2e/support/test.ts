import { test as base, expect } from '@playwright/test';

const isLoopback = (url: URL): boolean =>
  ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

// Every journey runs with the network closed beyond loopback, and fails if the app tried to leave it.
export const test = base.extend<{ loopbackOnly: void }>({
  loopbackOnly: [
    async ({ context }, use) => {
      const outside: string[] = [];
      await context.route(
        (url) => !isLoopback(url),
        (route) => {
          outside.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use();
      expect(outside, 'requests beyond loopback').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
