import { TestBed } from '@angular/core/testing';

import { PhoneBridgeService } from './phone-bridge-service';

describe('PhoneBridgeService', () => {
  let bridge: PhoneBridgeService;
  const loadUrl = vi.fn();

  beforeEach(() => {
    loadUrl.mockReset();
    vi.stubGlobal('navigator', { ...navigator, app: { loadUrl } });
    bridge = TestBed.inject(PhoneBridgeService);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('on the phone, says so and reloads the packaged start page', () => {
    vi.stubGlobal('cordova', { platformId: 'android' });
    expect(bridge.isMobileApp()).toBe(true);
    expect(bridge.platformId()).toBe('android');
    bridge.reaload();
    expect(loadUrl).toHaveBeenCalledExactlyOnceWith('file:///android_asset/www/index.html', {
      wait: 1,
      loadingDialog: 'Wait,Loading App',
      loadUrlTimeoutValue: 60000,
    });
  });

  it('in a plain browser, says so and does not reload', () => {
    expect(bridge.isMobileApp()).toBe(false);
    expect(bridge.platformId()).toBe('');
    bridge.reaload();
    expect(loadUrl).not.toHaveBeenCalled();
  });
});
