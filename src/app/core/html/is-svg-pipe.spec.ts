/*
 * Runs both pipes over one table to show that no listed address is image and SVG at once.
 * "/img?file=photo.jpg" is an image since its last dot sits in the query.
 */
import { IsImgPipe } from './is-img-pipe';
import { IsSvgPipe } from './is-svg-pipe';

describe('IsSvgPipe and IsImgPipe', () => {
  const isSvg = new IsSvgPipe();
  const isImg = new IsImgPipe();

  it.each([
    ['/img?file=photo.jpg', false, true],
    ['https://x.example/icons/bell.SVG', true, false],
    ['logo.png', false, true],
    ['photo.webp', false, false],
    ['icon.svg?v=2', false, false],
    [undefined, false, false],
  ])('%j: isSvg %s, isImg %s, never both', (value, svg, image) => {
    expect(isSvg.transform(value)).toBe(svg);
    expect(isImg.transform(value)).toBe(image);
  });
});
