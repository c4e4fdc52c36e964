/*
 * Checks how a raw notification reply is sorted into lists, reduced to ids and turned into a
 * report form. Most tests read the same mixed reply, which holds valid, incomplete and meaningless
 * entries, so one entry can count for one function and be dropped by another. Changing an entry or
 * its position therefore affects the expected ids of several tests.
 */
import {
  newNotificationIds,
  notificationIds,
  replyEntries,
  reportForm,
  splitNotifications,
} from './notification-item';

/**
 * The three ids differ on purpose: item 1 holds notification "n1" about task 41, so taking the
 * wrong one would show.
 */
const item = (id: number | string, readedAt: unknown, isNew = false) => ({
  id,
  readedAt,
  isNew,
  notification: { id: `n${id}`, relatedId: 40 + Number(id), title: `Tytuł ${id}` },
});

// One of each kind, in a mixed order, so both lists and the report can be read off it.
const reply: unknown[] = [
  item(1, { date: '2026-12-30 09:15:00.000000' }, true),
  item(2, null, true),
  { id: 3, isNew: true, notification: { id: 'n3', relatedId: 43, title: 'bez readedAt' } },
  item(4, null),
  { id: 5, readedAt: null, isNew: true },
  item(6, '2026-12-31'),
  { id: 7, readedAt: null, isNew: true, notification: 'not an object' },
  { readedAt: null, isNew: true, notification: { id: 'n8', relatedId: 48, title: 'bez id' } },
  null,
  'text',
  item(9, null, false),
];

describe('splitNotifications', () => {
  it('keeps new and archived items apart, in the order of the reply', () => {
    const { fresh, archive } = splitNotifications(reply);
    // readedAt alone decides the list: 4 and 9 are fresh although isNew is false, and 1 is
    // archived although it is true.
    expect(fresh.map((entry) => entry.id)).toEqual([2, 4, 9]);
    expect(archive.map((entry) => entry.id)).toEqual([1, 6]);
  });

  it('leaves out items without readedAt and items it cannot draw', () => {
    const { fresh, archive } = splitNotifications(reply);
    const shown = [...fresh, ...archive].map((entry) => entry.id);
    // Item 3 has no readedAt, 5 has no notification and 7 has text in its place.
    for (const id of [3, 5, 7]) {
      expect(shown).not.toContain(id);
    }
  });

  it('gives two empty lists for an empty reply', () => {
    expect(splitNotifications([])).toEqual({ fresh: [], archive: [] });
  });
});

describe('newNotificationIds', () => {
  it('takes every item flagged new, archived and undrawable ones too, in order', () => {
    expect(newNotificationIds(reply)).toEqual([1, 2, 3, 5, 7]);
  });

  // Only the boolean true counts; truthy values such as 1 are not converted.
  it.each([
    ['true as text', 'true'],
    ['one', 1],
    ['missing', undefined],
  ])('does not take an isNew of %s', (_title, isNew) => {
    expect(newNotificationIds([{ id: 1, readedAt: null, isNew }])).toEqual([]);
  });
});

describe('notificationIds', () => {
  it('takes the id of every entry that has one', () => {
    expect(notificationIds(reply)).toEqual([1, 2, 3, 4, 5, 6, 7, 9]);
  });
});

describe('replyEntries', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a record', { id: 1 }, []],
    ['nothing', null, []],
    ['a text', '[]', []],
  ])('reads %s', (_title, value, expected) => {
    expect(replyEntries(value)).toEqual(expected);
  });
});

describe('reportForm', () => {
  it('holds one "ids[]" field per id, in order, and nothing else', () => {
    // Numbers become text, and the repeated 7 is sent twice because ids are not deduplicated.
    const form = reportForm([7, 'a-3', 7]);
    expect([...form.entries()]).toEqual([
      ['ids[]', '7'],
      ['ids[]', 'a-3'],
      ['ids[]', '7'],
    ]);
  });
});
