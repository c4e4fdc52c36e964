/*
 * Checks the two pure functions that turn a form definition's default address into a post path.
 * The prefix stripping is tried first on its own, then through the choice of path, where undefined
 * means that the current address stays.
 */
import { definitionPostPath, stripApiPrefix } from './post-address';

const FRONT = 'https://platform.example/api/pl/front-form';

describe('stripApiPrefix', () => {
  // In the second row both prefixes go, "/api/en" and "/api/pl", which leaves "/cms" and "/send"
  // joined. "/api/p" strips to nothing because fewer than two characters may follow.
  it.each([
    ['/api/pl/task', '/task'],
    ['/api/en/cms/api/pl/send', '/cms/send'],
    ['/newsletter', '/newsletter'],
    ['/api/pl', ''],
    ['/api/p', ''],
  ])('makes %j %j', (url, expected) => {
    expect(stripApiPrefix(url)).toBe(expected);
  });
});

describe('definitionPostPath', () => {
  it.each<[string, string, string | null | undefined, string | undefined]>([
    ['no defaultUrl leaves the "/front-form" address', FRONT, undefined, undefined],
    ['an empty defaultUrl leaves it', FRONT, '', undefined],
    ['a defaultUrl replaces the "/front-form" address', FRONT, '/api/pl/newsletter', '/newsletter'],
    ['a host-set address stays', 'https://platform.example/api/pl/task/5', '/api/pl/x', undefined],
    ['a defaultUrl equal to the address changes nothing', FRONT, FRONT, undefined],
    ['an empty address takes the defaultUrl', '', '/api/en/task', '/task'],
    ['a defaultUrl that strips to nothing leaves it', FRONT, '/api/pl', undefined],
  ])('%s', (_case, current, defaultUrl, expected) => {
    expect(definitionPostPath(current, defaultUrl)).toBe(expected);
  });
});
