/*
 * Pins down the difference between the two escapers: a value that is already percent-encoded keeps
 * its valid escapes, while a raw value has each "%" escaped.
 */
import { escapeEncodedQueryValue, escapeQueryValue } from './query-value';

describe('query values', () => {
  it.each([
    ['a plain path', '/o-firmie', '/o-firmie'],
    ['an escaped letter, once', '/za%C5%BC%C3%B3%C5%82%C4%87', '/za%C5%BC%C3%B3%C5%82%C4%87'],
    ['an escaped blank, once', '/o%20firmie', '/o%20firmie'],
    ['lower-case escapes', '/za%c5%bc', '/za%c5%bc'],
    ['an escaped "%"', '/50%25', '/50%25'],
    ['a letter not yet escaped', '/zażółć', '/zażółć'],
    ['a "%" that starts no escape', '/50%', '/50%25'],
    ['a "%" before one hex digit', '/a%2', '/a%252'],
    ['a "%" before what is no hex', '/a%zz', '/a%25zz'],
    ['"&", "#" and "+"', '/a&b=c#d+e', '/a%26b=c%23d%2Be'],
    ['"=", "," and "/" as they are', '/a=b,c/d', '/a=b,c/d'],
  ])('an encoded address keeps its escapes: %s', (_title, value, sent) => {
    expect(escapeEncodedQueryValue(value)).toBe(sent);
  });

  // The "%25" here is plain text, so its "%" is escaped again: "50%25" becomes "50%2525", and
  // decoding once gives "50%25" back.
  it('escapes every "%" of a value that is not encoded yet', () => {
    expect(escapeQueryValue('{"name":"50%25 & more"}')).toBe('{"name":"50%2525 %26 more"}');
  });
});
