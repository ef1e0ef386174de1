/*
 * Table tests for how the backend's base address is resolved: the first table pins accepted inputs
 * and their exact result, the second the error for refused ones.
 */
import { resolveApiBaseUrl } from './api_base_url';

test.each<[string, string | undefined, string]>([
  ['https://api.tekarampi.id', undefined, 'https://api.tekarampi.id/api/v1'],
  ['  https://api.tekarampi.id/base/ ', undefined, 'https://api.tekarampi.id/base/api/v1'],
  ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/v1'],
  ['https://api.tekarampi.id', 'http://127.0.0.1:8080', 'https://api.tekarampi.id/api/v1'],
  ['HTTP://LOCALHOST:3000', undefined, 'HTTP://LOCALHOST:3000/api/v1'],
])('%p (page %p) gives %p', (configured, pageOrigin, expected) => {
  expect(resolveApiBaseUrl(configured, pageOrigin)).toBe(expected);
});

test.each<[string, string | undefined, RegExp]>([
  ['', undefined, /not set/],
  ['', 'http://tekarampi.id', /must use HTTPS/],
  ['http://10.0.2.2.evil.id', undefined, /must use HTTPS/],
  ['http://user@127.0.0.1', undefined, /not an http\(s\) URL/],
  ['https://api.tekarampi.id#x', undefined, /not an http\(s\) URL/],
])('%p (page %p) is refused', (configured, pageOrigin, message) => {
  expect(() => resolveApiBaseUrl(configured, pageOrigin)).toThrow(message);
});
