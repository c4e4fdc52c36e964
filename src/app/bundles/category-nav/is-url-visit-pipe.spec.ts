/*
 * Checks the exact comparison of paths as a plain function, then the pipe around it against the
 * real browser location. The function's cases fix that nothing is normalised before comparing,
 * neither slash, letter case nor query.
 */
import { TestBed } from '@angular/core/testing';

import { IsUrlVisitPipe, isUrlVisit } from './is-url-visit-pipe';

describe('isUrlVisit', () => {
  const current = '/cms/aktualnosci,sport,3';

  it.each<[string, unknown, boolean]>([
    ['the same path', '/cms/aktualnosci,sport,3', true],
    ['another category', '/cms/aktualnosci,kultura,4', false],
    ['a trailing slash', '/cms/aktualnosci,sport,3/', false],
    ['another letter case', '/cms/Aktualnosci,sport,3', false],
    ['the path without its parameters', '/cms/aktualnosci', false],
    ['the path with a query', '/cms/aktualnosci,sport,3?x=1', false],
    ['no path', undefined, false],
    ['no text', 3, false],
  ])('%s gives %j', (_case, path, expected) => {
    expect(isUrlVisit(path, current)).toBe(expected);
  });

  it('reads the location afresh on every call, without its query and fragment', () => {
    // The pipe injects the document in a field, so it can be constructed only inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new IsUrlVisitPipe());
    history.replaceState({}, '', '/cms/aktualnosci,sport,3?page=2#lista');
    expect(pipe.transform('/cms/aktualnosci,sport,3')).toBe(true);
    // The same pipe instance has to follow this change: it keeps the location object, not the path
    // it read earlier.
    history.replaceState({}, '', '/cms/aktualnosci,kultura,4');
    expect(pipe.transform('/cms/aktualnosci,sport,3')).toBe(false);
    expect(pipe.transform('/cms/aktualnosci,kultura,4')).toBe(true);
  });
});
