/*
 * Runs both file name checks over one table, so each name shows its answer from the two side by
 * side.
 */
import { isImageFile, isSvgFile } from './file-types';

describe('file types', () => {
  // Only the text after the last dot counts: "icon.svg?v=2" yields "svg?v=2" and fails, while
  // plain "svg" passes.
  it.each([
    ['icon.svg', true, false],
    ['ICON.SVG', true, false],
    ['/assets/staticresource/layout/base/menu.svg', true, false],
    ['icon.svg?v=2', false, false],
    ['svg', true, false],
    ['photo.jpg', false, true],
    ['photo.JPEG', false, true],
    ['logo.Png', false, true],
    ['photo.png?w=320', false, false],
    ['jpeg', false, true],
    ['archive.svg.zip', false, false],
    ['photo.gif', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: svg %s, image %s', (name, svg, image) => {
    expect(isSvgFile(name)).toBe(svg);
    expect(isImageFile(name)).toBe(image);
  });
});
