/*
 * Checks that an address opens the gallery only when "gallery" is its whole first path segment or
 * the host of the app's own scheme. The true rows also need the environment to be 'development'.
 */
import { isGalleryUrl } from './useGalleryRoute';

describe('the development gallery address', () => {
  it.each([
    ['http://127.0.0.1:8081/gallery', true],
    ['http://localhost:8081/gallery/', true],
    ['http://localhost:8081/gallery?x=1', true],
    ['aireva://gallery', true],
    ['http://localhost:8081/', false],
    ['http://localhost:8081/galleryx', false],
    ['http://localhost:8081/other/gallery', false],
    [null, false],
  ])('%p opens it: %p', (url, expected) => {
    expect(isGalleryUrl(url)).toBe(expected);
  });
});
