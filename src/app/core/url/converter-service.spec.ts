/*
 * Checks how ConverterService turns a platform reply into the fields a bundle shows. A test puts a
 * mapping into the converter's map, converts a record or a list by entity and plug key, and
 * compares the result. When no mapping is found, the same data must come back with one console
 * warning, so the spy on `console.warn` tells a real conversion from a fallback.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import type { ConverterMapping } from './content-slot';
import { ConverterService } from './converter-service';

describe('ConverterService', () => {
  let converter: ConverterService;
  let warn: MockInstance<typeof console.warn>;

  // Replaces the whole map with one entity and one plug key, so any other key in a test is certain
  // to be missing.
  const useMapping = (mapping: ConverterMapping): void => {
    converter.converterMap = { news: { components: { 'news.card': mapping } } };
  };

  beforeEach(() => {
    converter = TestBed.inject(ConverterService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('convert a record', () => {
    // Holds one value of each kind the paths below meet: text, number, nested record, list and
    // null.
    const record = {
      name: 'A',
      id: 1,
      photo: { url: '/img/a.jpg', size: { w: 2 } },
      tags: ['x', 'y'],
      nothing: null,
    };

    // A single path keeps the value's type, so `id` gives the number 1, while several specs are
    // joined into a text. In the joined row only the two literals and the id add anything, which
    // gives "<>1". A path that leads nowhere still leaves its field in the result, as undefined.
    it.each<[string, ConverterMapping, unknown]>([
      ['one path, dropping the fields it does not name', { title: ['name'] }, { title: 'A' }],
      ['a literal and a path joined', { title: ["'Nr '", 'id'] }, { title: 'Nr 1' }],
      ['a literal losing a quote inside', { title: ["'it's'"] }, { title: 'its' }],
      ['a lone quote as the empty literal', { title: ["'"] }, { title: '' }],
      ['a nested path', { src: ['photo.url'] }, { src: '/img/a.jpg' }],
      ['a path through a missing field', { src: ['cover.url'] }, { src: undefined }],
      ['a path through a null value', { src: ['nothing.url'] }, { src: undefined }],
      ['a path to a record, as it is', { photo: ['photo'] }, { photo: record.photo }],
      ['a path to a list, as it is', { tags: ['tags'] }, { tags: ['x', 'y'] }],
      [
        'no path into a prototype or a text',
        { c: ['constructor'], p: ['name.length'] },
        { c: undefined, p: undefined },
      ],
      [
        'missing values, records and lists adding nothing to a joined text',
        { text: ["'<'", 'cover', 'photo', 'tags', 'nothing', "'>'", 'id'] },
        { text: '<>1' },
      ],
      [
        'the output fields in the order of the mapping',
        { b: ['id'], a: ["'x'"] },
        { b: 1, a: 'x' },
      ],
    ])('by %s', (_title, mapping, expected) => {
      useMapping(mapping);

      const result = converter.convert(record, 'news', 'news.card');

      // The strict comparison tells a field set to undefined from a field that is absent, which
      // `toEqual` would not.
      expect(result).toStrictEqual(expected);
      // Object comparison ignores the order of fields, so the order is checked separately.
      expect(Object.keys(result as object)).toEqual(Object.keys(mapping));
      expect(warn).not.toHaveBeenCalled();
    });

    // An empty mapping hands back the input object itself and not a record without fields.
    it('gives the record itself for an empty mapping', () => {
      useMapping({});

      expect(converter.convert(record, 'news', 'news.card')).toBe(record);
    });
  });

  it('converts every element of a list, in order', () => {
    useMapping({ title: ['name'], label: ["'#'", 'id'] });

    expect(
      converter.convert(
        [
          { name: 'A', id: 1 },
          { name: 'B', id: 2 },
        ],
        'news',
        'news.card',
      ),
    ).toEqual([
      { title: 'A', label: '#1' },
      { title: 'B', label: '#2' },
    ]);
  });

  it('passes a reply that is no record on unchanged, so an empty reply stays empty', () => {
    // The literal needs no input, so converting an empty reply would yield `{ title: 'x' }`.
    // Returning null or the empty text instead lets BaseComponent recognise the empty result and
    // count the load as failed.
    useMapping({ title: ["'x'"] });

    expect(converter.convert(null, 'news', 'news.card')).toBeNull();
    expect(converter.convert('', 'news', 'news.card')).toBe('');
  });

  // The "constructor" row matters because plain objects inherit that name: a lookup that accepts
  // inherited members would find something there instead of reporting a missing entity.
  it.each<[string, string | undefined, string | undefined]>([
    ['an entity the map lacks', 'events', 'news.card'],
    ['a plug key the entity lacks', 'news', 'events.card'],
    ['a key of every object', 'constructor', 'news.card'],
    ['no plug key', 'news', undefined],
  ])('writes "Error c01" and gives the data unchanged for %s', (_title, entity, plugKey) => {
    useMapping({ title: ['name'] });
    const data = { name: 'A' };

    expect(converter.convert(data, entity, plugKey)).toBe(data);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Error c01');
  });

  it('counts a missing map as an empty one', () => {
    // Setting undefined must leave a usable empty map, so a conversion afterwards takes the normal
    // path for a missing entity and does not throw.
    converter.converterMap = undefined;
    const data = { name: 'A' };

    expect(converter.converterMap).toEqual({});
    expect(converter.convert(data, 'news', 'news.card')).toBe(data);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Error c01');
  });
});
