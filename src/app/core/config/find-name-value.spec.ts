import { findNameValue } from './find-name-value';

describe('findNameValue', () => {
  it.each([
    ['the last field containing "name"', { name: 'Jan', clientName: 'Acme' }, 'Acme'],
    ['a match in any case', { id: 2, UserName: 'jan.k', email: 'j@x.pl' }, 'jan.k'],
    ['an earlier match when later fields do not match', { firstName: 'Ola', age: 30 }, 'Ola'],
    ['nothing for a record without such a field', { id: 1, email: 'a@b.pl' }, undefined],
    ['nothing for null', null, undefined],
  ])('gives %s', (_title, record, expected) => {
    expect(findNameValue(record)).toBe(expected);
  });
});
