/*
 * Checks the icon path through both the function and the pipe: "menu" gains the ".svg" ending,
 * while "base/close.svg" has it and gains nothing.
 */
import { svgUrl, SvgUrlPipe } from './svg-url-pipe';

describe('svgUrl', () => {
  it.each([
    ['base/close', '/assets/staticresource/layout/base/close.svg'],
    ['base/close.svg', '/assets/staticresource/layout/base/close.svg'],
    ['menu', '/assets/staticresource/layout/menu.svg'],
  ])('svgUrl(%j) is %j', (name, expected) => {
    expect(svgUrl(name)).toBe(expected);
    expect(new SvgUrlPipe().transform(name)).toBe(expected);
  });
});
