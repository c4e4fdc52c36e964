/*
 * Checks the two steps that turn a CMS reply into menu entries: reading loosely typed records into
 * elements, then ordering them by position. The inputs are plain values, so no Angular setup is
 * needed.
 */
import { sortMenuElements, toMenuElements } from './menu-element';

describe('toMenuElements', () => {
  it('reads url, title and position and ignores the other fields', () => {
    // The text and the null are no records and drop out. The record with only a title stays: 7
    // becomes "7", the absent url an empty text and the absent position NaN.
    expect(
      toMenuElements([
        { id: 1, parent: 1, url: '/blog', title: '<b>Blog</b>', sortPosition: '2' },
        'stray',
        null,
        { title: 7 },
      ]),
    ).toEqual([
      { url: '/blog', title: '<b>Blog</b>', sortPosition: 2 },
      { url: '', title: '7', sortPosition: NaN },
    ]);
  });

  it.each([
    ['an object', { url: '/blog' }],
    ['a text', 'not found'],
    ['null', null],
  ])('gives no elements for %s', (_case, reply) => {
    expect(toMenuElements(reply)).toEqual([]);
  });
});

describe('sortMenuElements', () => {
  const element = (title: string, sortPosition: number) => ({ url: '', title, sortPosition });

  it('sorts ascending as numbers and keeps the reply order of equal positions', () => {
    // Position 10 is there because a comparison as text would put it before 2.
    const reply = [
      element('c', 3),
      element('a1', 1),
      element('ten', 10),
      element('b', 2),
      element('a2', 1),
    ];
    expect(sortMenuElements(reply).map((item) => item.title)).toEqual([
      'a1',
      'a2',
      'b',
      'c',
      'ten',
    ]);
    // The reply itself stays as it came.
    expect(reply[0].title).toBe('c');
  });

  it('puts positions that are no number last, in reply order', () => {
    // Both NaN positions count as infinity and so compare as equal, which keeps x before y.
    const sorted = sortMenuElements([
      element('x', NaN),
      element('b', 2),
      element('y', NaN),
      element('a', -1),
    ]);
    expect(sorted.map((item) => item.title)).toEqual(['a', 'b', 'x', 'y']);
  });
});
