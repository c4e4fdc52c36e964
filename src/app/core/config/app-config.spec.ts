import { AppConfig, resolveServerApi } from './app-config';

describe('resolveServerApi', () => {
  it.each([
    ['/api', 'http://127.0.0.1:4300/tasks/list', 'http://127.0.0.1:4300/api'],
    ['/api/', 'http://127.0.0.1:4300/', 'http://127.0.0.1:4300/api'],
    ['api', 'https://host.example/app/index.html', 'https://host.example/app/api'],
  ])('resolves the relative %j against the page %j', (base, pageUrl, expected) => {
    expect(resolveServerApi(base, pageUrl)).toBe(expected);
  });

  it.each([
    ['https://platform.example/api', 'http://127.0.0.1:4300/', 'https://platform.example/api'],
    ['HTTPS://platform.example/api/', 'http://127.0.0.1:4300/', 'HTTPS://platform.example/api'],
    ['http://10.0.0.2:8080/api', undefined, 'http://10.0.0.2:8080/api'],
  ])('keeps the absolute %j', (base, pageUrl, expected) => {
    expect(resolveServerApi(base, pageUrl)).toBe(expected);
  });

  it('keeps a relative base when there is no page address', () => {
    expect(resolveServerApi('/api', undefined)).toBe('/api');
  });
});

describe('AppConfig', () => {
  it('starts in Polish with an absolute API base ending in "/api"', () => {
    expect(AppConfig.language).toBe('pl');
    expect(AppConfig.endpoints.serverApi).toMatch(/^https?:\/\/.+\/api$/);
    expect(AppConfig.endpoints.ruzuzize).toBe(AppConfig.endpoints.serverApi);
  });
});
