/*
 * Feeds raw replies to the two option readers and checks keys, texts, order and what is skipped.
 */
import { companyOptions, statusOptions } from './lookup-options';

describe('lookup options', () => {
  it('take the companies by id and client name, in reply order, skipping what is no record', () => {
    // `{ id: '4' }` has no name, so its text is empty and its key stays a string.
    expect(
      companyOptions([{ id: 2, clientName: 'Lex' }, 'x', { clientName: 'bez id' }, { id: '4' }]),
    ).toEqual([
      { key: 2, value: 'Lex' },
      { key: '4', value: '' },
    ]);
  });

  it('take the statuses by id and status name, in reply order', () => {
    expect(
      statusOptions([
        { id: 5, statusName: 'Zakończone' },
        { id: 1, statusName: 'Nowe', color: 'red' },
      ]),
    ).toEqual([
      { key: 5, value: 'Zakończone' },
      { key: 1, value: 'Nowe' },
    ]);
  });

  // '[]' is a text and is not parsed, so it counts as no list.
  it.each([[null], [{ id: 1 }], ['[]']])('give no options for a reply of %j', (reply) => {
    expect(companyOptions(reply)).toEqual([]);
    expect(statusOptions(reply)).toEqual([]);
  });
});
