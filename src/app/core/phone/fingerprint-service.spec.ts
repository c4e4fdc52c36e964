/*
 * Drives the service with a fake plugin placed on the global object, where each call waits until
 * the test answers it with `succeed` or `fail`. The tests check how plugin answers are turned into
 * callbacks, that these run inside Angular's zone, and what happens when no plugin exists. The
 * global is removed after each test so that it cannot leak into the next.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeFingerprintPlugin } from '../testing/fake-fingerprint-plugin';
import { FingerprintService, NO_FINGERPRINT_PLUGIN } from './fingerprint-service';

const CONFIG = { clientId: 'c1', username: 'demo@tavrelo.pl', password: 'secret', locale: 'pl' };

describe('FingerprintService', () => {
  let service: FingerprintService;
  let plugin: FakeFingerprintPlugin;

  beforeEach(() => {
    service = TestBed.inject(FingerprintService);
    // The fake gets the zone of this test module, the same one the service works with, so that it
    // can answer from outside it.
    plugin = new FakeFingerprintPlugin(TestBed.inject(NgZone));
    vi.stubGlobal('FingerprintAuth', plugin);
  });

  afterEach(() => vi.unstubAllGlobals());

  describe('isAvailable', () => {
    // Only a real `true` counts as available: the text "true" is truthy but still gives false, as
    // does a missing answer.
    it.each([
      ['available', { isAvailable: true }, true],
      ['unavailable', { isAvailable: false }, false],
      ['a flag that is no boolean', { isAvailable: 'true' }, false],
      ['no answer object', undefined, false],
    ])('answers %s as %s', (_case, result, expected) => {
      const answer = vi.fn();
      service.isAvailable(answer);
      plugin.succeed('isAvailable', result);
      expect(answer).toHaveBeenCalledExactlyOnceWith(expected);
    });

    it('answers a failed test as unavailable', () => {
      const answer = vi.fn();
      service.isAvailable(answer);
      plugin.fail('isAvailable');
      expect(answer).toHaveBeenCalledExactlyOnceWith(false);
    });
  });

  it('brings every answer back into the zone, though the plugin answers outside it', () => {
    const zones: boolean[] = [];
    // Notes the zone at the moment a callback runs. Outside the zone, changes made by a callback
    // would not by themselves trigger change detection.
    const record = () => zones.push(NgZone.isInAngularZone());
    service.isAvailable(record);
    service.encrypt(CONFIG, record, record);
    service.decrypt(CONFIG, record, record);
    service.dismiss(record, record);
    plugin.succeed('isAvailable', { isAvailable: true });
    plugin.succeed('encrypt', { token: 't' });
    plugin.fail('decrypt');
    plugin.succeed('dismiss');
    // One entry for each of the four operations, with `decrypt` covering the failure path. A
    // callback that never ran would make the list shorter.
    expect(zones).toEqual([true, true, true, true]);
  });

  it('hands the config to the plugin unchanged and gives back its token', () => {
    const success = vi.fn();
    service.encrypt(CONFIG, success, vi.fn());
    expect(plugin.callsOf('encrypt')[0].config).toEqual(CONFIG);
    plugin.succeed('encrypt', { withFingerprint: true, token: 'sealed' });
    expect(success).toHaveBeenCalledWith('sealed');
  });

  // `encrypt` must bring a non-empty text in `token` and `decrypt` one in `password`. The plugin
  // reports success in all these cases, yet the caller must get the failure callback, exactly
  // once, and never an unusable value.
  it.each([
    ['encrypt', { token: '' }],
    ['encrypt', { withFingerprint: true }],
    ['decrypt', { password: 42 }],
    ['decrypt', null],
  ] as const)('%s: an answer without its text %j is a failure', (op, result) => {
    const success = vi.fn();
    const failure = vi.fn();
    service[op](CONFIG, success, failure);
    plugin.succeed(op, result);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('passes the plugin failure on', () => {
    const failure = vi.fn();
    service.decrypt(CONFIG, vi.fn(), failure);
    plugin.fail('decrypt', 'Cancelled');
    expect(failure).toHaveBeenCalledWith('Cancelled');
  });

  describe('in a plain browser, without the plugin', () => {
    // Runs after the outer `beforeEach`, so it takes away the plugin that was just installed.
    beforeEach(() => vi.unstubAllGlobals());

    it('says unavailable and fails every operation at once', () => {
      const answer = vi.fn();
      const failure = vi.fn();
      service.isAvailable(answer);
      service.encrypt(CONFIG, vi.fn(), failure);
      service.decrypt(CONFIG, vi.fn(), failure);
      service.dismiss(vi.fn(), failure);
      // The answers are there without any plugin reply, so a caller is not left waiting. The
      // availability test answers false, while the other three give the same fixed reason.
      expect(answer).toHaveBeenCalledWith(false);
      expect(failure.mock.calls).toEqual([
        [NO_FINGERPRINT_PLUGIN],
        [NO_FINGERPRINT_PLUGIN],
        [NO_FINGERPRINT_PLUGIN],
      ]);
    });
  });
});
