import {
  DEVICE_READY_EVENT,
  fingerprintPlugin,
  localNotifications,
  onDeviceReady,
  phoneAppNavigator,
  phoneBridge,
} from './phone-globals';

describe('phone globals', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are all absent in a plain browser', () => {
    expect(phoneBridge()).toBeUndefined();
    expect(phoneAppNavigator()).toBeUndefined();
    expect(fingerprintPlugin()).toBeUndefined();
    expect(localNotifications()).toBeUndefined();
  });

  it('give the shell objects when the shell defines them', () => {
    const local = { schedule: vi.fn() };
    const fingerprint = {
      isAvailable: vi.fn(),
      encrypt: vi.fn(),
      decrypt: vi.fn(),
      dismiss: vi.fn(),
    };
    vi.stubGlobal('cordova', { platformId: 'android', plugins: { notification: { local } } });
    vi.stubGlobal('FingerprintAuth', fingerprint);
    expect(phoneBridge()?.platformId).toBe('android');
    expect(localNotifications()).toBe(local);
    expect(fingerprintPlugin()).toBe(fingerprint);
  });

  it.each([
    ['a bridge without plugins', { platformId: 'android' }, undefined],
    ['a plugin without schedule', { plugins: { notification: { local: {} } } }, {}],
  ])('give no plugin for %s', (_label, cordova, fingerprint) => {
    vi.stubGlobal('cordova', cordova);
    vi.stubGlobal('FingerprintAuth', fingerprint);
    expect(localNotifications()).toBeUndefined();
    expect(fingerprintPlugin()).toBeUndefined();
  });

  it('run the device-ready callback once, on the event', () => {
    const ready = vi.fn();
    onDeviceReady(ready);
    expect(ready).not.toHaveBeenCalled();
    document.dispatchEvent(new Event(DEVICE_READY_EVENT));
    document.dispatchEvent(new Event(DEVICE_READY_EVENT));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
