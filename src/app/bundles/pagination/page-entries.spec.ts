/*
 * Checks the pager's arithmetic as plain functions, with no component or address involved. Each
 * table row gives the arguments and the exact result, and the rows gather around the borders where
 * one rule hands over to the next.
 */
import {
  GAP,
  PageEntry,
  amountOfPages,
  arrayFromNumber,
  pageEntries,
  readWholeNumber,
} from './page-entries';

// The rows test the candidates after clean-up. For 5 pages at page 3 the candidates are 1, gap, 2,
// 3, 4, 5, and the gap goes because 1 and 2 are neighbours. For 3 pages at page 1 they are 1, 2,
// 3, gap, 3: the repeated 3 goes first, then the gap left at the end.
describe('pageEntries (getToDisplay)', () => {
  it.each<[number, number, PageEntry[]]>([
    [0, 1, []],
    [1, 1, [1]],
    [2, 1, [1, 2]],
    [3, 1, [1, 2, 3]],
    [3, 2, [1, 2, 3]],
    [3, 3, [1, 2, 3]],
    [4, 1, [1, 2, 3, 4]],
    [4, 2, [1, 2, 3, 4]],
    [4, 3, [1, 2, 3, 4]],
    [4, 4, [1, 2, 3, 4]],
    [5, 1, [1, 2, 3, GAP, 5]],
    [5, 2, [1, 2, 3, GAP, 5]],
    [5, 3, [1, 2, 3, 4, 5]],
    [5, 4, [1, GAP, 3, 4, 5]],
    [5, 5, [1, GAP, 3, 4, 5]],
    [10, 1, [1, 2, 3, GAP, 10]],
    [10, 3, [1, 2, 3, 4, GAP, 10]],
    [10, 4, [1, GAP, 3, 4, 5, GAP, 10]],
    [10, 5, [1, GAP, 4, 5, 6, GAP, 10]],
    [10, 8, [1, GAP, 7, 8, 9, 10]],
    [10, 9, [1, GAP, 8, 9, 10]],
    [10, 10, [1, GAP, 8, 9, 10]],
    // A page beyond the last: the last pages, none of them the current one.
    [5, 7, [1, GAP, 3, 4, 5]],
    [10, 12, [1, GAP, 8, 9, 10]],
    // Six pages: every rule's candidates stand as they are.
    [6, 3, [1, 2, 3, 4, GAP, 6]],
    [6, 4, [1, GAP, 3, 4, 5, 6]],
    [6, 5, [1, GAP, 4, 5, 6]],
  ])('%i pages, page %i: %j', (pages, current, expected) => {
    expect(pageEntries(pages, current)).toEqual(expected);
  });
});

describe('amountOfPages', () => {
  it.each<[number, number, number]>([
    [0, 9, 0],
    [9, 9, 1],
    [10, 9, 2],
    [45, 9, 5],
    // No endless count: items per page of 0 or less, or no number, give no pages.
    [10, 0, 0],
    [0, 0, 0],
    [10, -3, 0],
    [10, Number.NaN, 0],
    [Number.NaN, 9, 0],
  ])('%i items at %i a page: %i pages', (total, perPage, expected) => {
    expect(amountOfPages(total, perPage)).toBe(expected);
  });
});

describe('arrayFromNumber', () => {
  it.each<[number, number | undefined, number[]]>([
    [3, undefined, [1, 2, 3]],
    [2, 5, [5, 6]],
    [0, 1, []],
    [-2, 1, []],
  ])('%i from %j', (count, start, expected) => {
    expect(arrayFromNumber(count, start)).toEqual(expected);
  });
});

// Blank text needs its own row because `Number('   ')` is 0, not NaN.
describe('readWholeNumber', () => {
  it.each<[string, number | null]>([
    ['4', 4],
    ['4.7', 4],
    [' 12 ', 12],
    ['-2', -2],
    ['0', 0],
    ['abc', null],
    ['4a', null],
    ['   ', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
