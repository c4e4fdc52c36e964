/*
 * Checks that values are escaped for use inside an inline script.
 */
import { jsStringLiteral } from './analytics-snippet';

describe('jsStringLiteral', () => {
  it.each([
    ['UA-12345-1', '"UA-12345-1"'],
    ['a\'b"c\\d', '"a\'b\\"c\\\\d"'],
    ['</script><b>&', '"\\u003c/script\\u003e\\u003cb\\u003e\\u0026"'],
    ['line\u2028para\u2029', '"line\\u2028para\\u2029"'],
  ])('writes %j as %s', (value, literal) => {
    expect(jsStringLiteral(value)).toBe(literal);
    // Parsing the literal gives the value back, so escaping changes only its spelling.
    expect(JSON.parse(literal)).toBe(value);
  });
});
