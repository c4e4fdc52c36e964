/*
 * Checks the function that turns records into the widget's entries, without making a widget: which
 * field gives the label, and that ids are compared by strict equality.
 */
import { multiselectChoices } from './multiselect';

describe('multiselectChoices', () => {
  it('gives one entry per record, in order, valued by id and labelled by its last "name" field', () => {
    // Record 8 has two matching fields, whatever their case, and the later LastNAME gives the
    // label. Record 12 has none and gets an empty label; the number 7 becomes the text "7".
    const elements = [
      { id: 3, name: 'Anna Nowak' },
      { id: 8, firstName: 'Piotr', LastNAME: 'Wiśniewski', email: 'p@tavrelo.pl' },
      { id: 12, email: 'bez-nazwy@tavrelo.pl' },
      { id: 'x7', userName: 7 },
    ];
    expect(multiselectChoices(elements, [])).toEqual([
      { value: '3', label: 'Anna Nowak', selected: false },
      { value: '8', label: 'Wiśniewski', selected: false },
      { value: '12', label: '', selected: false },
      { value: 'x7', label: '7', selected: false },
    ]);
  });

  it.each([
    ['the same number', [{ id: 5 }], [true, false]],
    ['the same text', [{ id: '6' }], [false, true]],
    ['the text of a number id', [{ id: '5' }], [false, false]],
    ['the number of a text id', [{ id: 6 }], [false, false]],
    ['nothing', [], [false, false]],
  ])('chooses a record whose id is identical to a selected one: %s', (_case, selected, chosen) => {
    const elements = [
      { id: 5, name: 'Numer pięć' },
      { id: '6', name: 'Tekst sześć' },
    ];
    expect(multiselectChoices(elements, selected).map((entry) => entry.selected)).toEqual(chosen);
  });
});
