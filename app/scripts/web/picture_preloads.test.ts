/*
 * Runs picturePreloadLinks on a hand-written list of export paths, so the name matching is checked
 * without a build.
 */
import { picturePreloadLinks } from './picture_preloads';

/**
 * Only the first emblem may match: emblem_old shares its folder but not its stem, and the one
 * under img shares the stem but not the folder.
 */
const files = [
  'index.html',
  'assets/assets/brand/emblem.5e09ec1a6d99370c82e03cf2df6dd55e.png',
  'assets/assets/brand/emblem_old.0e09ec1a6d99370c82e03cf2df6dd55e.png',
  'assets/assets/img/emblem.1e09ec1a6d99370c82e03cf2df6dd55e.png',
];

test('a picture is preloaded at its hashed file, of its own name and folder', () => {
  expect(picturePreloadLinks(files, ['assets/brand/emblem.png'])).toBe(
    '<link rel="preload" href="/assets/assets/brand/emblem.5e09ec1a6d99370c82e03cf2df6dd55e.png" as="image" fetchpriority="high">',
  );
});

test('a picture the export did not write fails the build', () => {
  expect(() => picturePreloadLinks(files, ['assets/brand/wordmark.png'])).toThrow(
    'the web export has no file for assets/brand/wordmark.png',
  );
});
