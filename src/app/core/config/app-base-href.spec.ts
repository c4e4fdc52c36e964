import { appBaseHref, serviceWorkerScript } from './app-base-href';

describe('appBaseHref', () => {
  it.each([
    ['a deep link in a plain browser', 'http:', '/tasks/list', false, '/'],
    ['the root in a plain browser', 'https:', '/', false, '/'],
    [
      'the packaged start page',
      'file:',
      '/android_asset/www/index.html',
      false,
      '/android_asset/www/',
    ],
    [
      'the packaged start page with the bridge',
      'file:',
      '/android_asset/www/index.html',
      true,
      '/android_asset/www/',
    ],
    ['the simulator at the root', 'http:', '/index.html', true, '/'],
    ['the simulator in a folder', 'http:', '/www/index.html', true, '/www/'],
  ])('is right for %s', (_label, protocol, pathname, bridge, expected) => {
    expect(appBaseHref({ protocol, pathname }, bridge)).toBe(expected);
  });
});

describe('serviceWorkerScript', () => {
  it.each([
    [{ protocol: 'http:', pathname: '/tasks/list' }, '/ngsw-worker.js'],
    [
      { protocol: 'file:', pathname: '/android_asset/www/index.html' },
      '/android_asset/www/ngsw-worker.js',
    ],
    [undefined, 'ngsw-worker.js'],
  ])('for %j is %s', (location, script) => {
    expect(serviceWorkerScript(location)).toBe(script);
  });
});
