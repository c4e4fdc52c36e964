/*
 * Checks the three ways a date text can go: read as the platform's local form, handed to the date
 * formatter, or returned as it came.
 */
import { formatTaskDate } from './format-task-date';

describe('formatTaskDate', () => {
  // Texts without an offset are local times, so these hold in every time zone.
  it.each([
    ["the platform's own form", '2021-05-12 14:05:00.000000', '2021-05-12 14:05'],
    ['a text without seconds', '2021-05-12 14:05', '2021-05-12 14:05'],
    ['an ISO text without offset', '2021-05-12T09:03:07', '2021-05-12 09:03'],
    ['hours past noon as 00 to 23', '2021-05-12 00:30:00', '2021-05-12 00:30'],
    ['31 December keeps its calendar year', '2029-12-31 23:30:00.000000', '2029-12-31 23:30'],
    ['30 December keeps its calendar year', '2024-12-30 08:00:00.000000', '2024-12-30 08:00'],
  ])('shows %s in local time', (_case, text, expected) => {
    // Both December dates are Mondays in ISO week 1 of the next year, so a week-based year would
    // show 2030 and 2025.
    expect(formatTaskDate(text)).toBe(expected);
  });

  it('gives the same instant in local time for a text with an offset', () => {
    const text = '2021-05-12T12:05:00Z';
    const local = new Date(text);
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from the local parts of the date, so the expectation holds in whatever time zone the
    // test runs.
    const expected =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(formatTaskDate(text)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['jutro rano', 'jutro rano'],
  ])('gives %j as %j', (text, expected) => {
    // The formatter throws on 'jutro rano', and the catch returns the text unchanged.
    expect(formatTaskDate(text)).toBe(expected);
  });
});
