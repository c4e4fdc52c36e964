import { safeLinkAddress } from './safe-link-address';

describe('safeLinkAddress', () => {
  it.each([
    'https://sklep.tavrelo.example/app.apk',
    'HTTP://sklep.tavrelo.example/app.apk',
    '//cdn.tavrelo.example/app.apk',
    '/downloads/app.apk',
    'downloads/app.apk',
    'app_link',
    '/a:b',
    '',
  ])('keeps %j', (address) => {
    expect(safeLinkAddress(address)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
  ])('refuses %j', (address) => {
    expect(safeLinkAddress(address)).toBeNull();
  });

  it('refuses what is no text', () => {
    expect(safeLinkAddress(undefined)).toBeNull();
    expect(safeLinkAddress(null)).toBeNull();
  });
});
