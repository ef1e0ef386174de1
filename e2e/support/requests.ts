import type { Page } from '@playwright/test';

// Counts the requests the page sends to one API path, to tell local refusals from backend ones.
export function countRequests(page: Page, pathname: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) count += 1;
  });
  return () => count;
}
