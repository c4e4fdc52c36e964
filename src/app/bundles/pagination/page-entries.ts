/** A page number, or the gap mark "..." between page numbers that are not neighbours. */
export type PageEntry = number | '...';

/** The gap mark. */
export const GAP = '...';

/** The `count` consecutive whole numbers from `start`; none for a count of 0 or less. */
export function arrayFromNumber(count: number, start = 1): number[] {
  const numbers: number[] = [];
  for (let i = 0; i < count; i++) {
    numbers.push(start + i);
  }
  return numbers;
}

/**
 * The number of pages: the total over the items per page, rounded up. Items per page of 0 or
 * less, or a value that is no finite number, give no pages, so the pager shows nothing rather
 * than an endless row.
 */
export function amountOfPages(total: number, itemsPerPage: number): number {
  if (!(itemsPerPage > 0) || !Number.isFinite(itemsPerPage) || !Number.isFinite(total)) {
    return 0;
  }
  return Math.ceil(total / itemsPerPage);
}

/** The entries for `pages` pages with page `current` shown: the first rule that matches. */
export function candidateEntries(pages: number, current: number): PageEntry[] {
  const t = pages;
  const c = current;
  if (t < 3) {
    return arrayFromNumber(t);
  }
  if (c < 3) {
    return [1, 2, 3, GAP, t];
  }
  if (c > t - 2) {
    return [1, GAP, t - 2, t - 1, t];
  }
  if (c === t - 2) {
    return [1, GAP, c - 1, c, c + 1, c + 2];
  }
  if (c === 3) {
    return [1, 2, 3, 4, GAP, t];
  }
  return [1, GAP, c - 1, c, c + 1, GAP, t];
}

/**
 * Drops a page number listed before, then every gap mark whose page numbers on either side are
 * neighbours (or missing).
 */
export function dropNeedless(entries: readonly PageEntry[]): PageEntry[] {
  const seen = new Set<number>();
  const unique = entries.filter((entry) => {
    if (entry === GAP) {
      return true;
    }
    const repeated = seen.has(entry);
    seen.add(entry);
    return !repeated;
  });
  return unique.filter((entry, at) => {
    if (entry !== GAP) {
      return true;
    }
    const before = unique[at - 1];
    const after = unique[at + 1];
    return typeof before === 'number' && typeof after === 'number' && after - before > 1;
  });
}

/** What the pager shows for `pages` pages with page `current` shown. */
export function pageEntries(pages: number, current: number): PageEntry[] {
  return dropNeedless(candidateEntries(pages, current));
}

/**
 * The whole number an address value stands for (the part before any decimal point), or null
 * when the text as a whole is no finite number.
 */
export function readWholeNumber(text: string): number | null {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? null : Math.trunc(value);
}
