import { Injectable, NgZone, inject } from '@angular/core';

import { isRecord } from '../config/is-record';
import { FingerprintPlugin, FingerprintPluginConfig, fingerprintPlugin } from './phone-globals';

/** Why an operation failed when there is no plugin to ask (a plain browser). */
export const NO_FINGERPRINT_PLUGIN = 'No fingerprint plugin';

function textField(value: unknown, name: string): string | undefined {
  const field = isRecord(value) ? value[name] : undefined;
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/**
 * Our layer over the fingerprint plugin. The plugin answers from native code, outside Angular's
 * zone; every answer is run back inside it, so the screens show what it changed at once. Without
 * the plugin (a plain browser) each operation fails at once, and the availability test says no.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintService {
  private readonly zone = inject(NgZone);

  /**
   * Asks whether fingerprint authentication can be used on this phone. A failed test, or no
   * plugin, answers false.
   */
  isAvailable(answer: (available: boolean) => void): void {
    this.call(
      (plugin, ok, failed) => plugin.isAvailable(ok, failed),
      (result) => answer(isRecord(result) && result['isAvailable'] === true),
      () => answer(false),
    );
  }

  /** Encrypts `config.password` under `config.clientId`; gives the plugin's token. */
  encrypt(
    config: FingerprintPluginConfig,
    success: (token: string) => void,
    failure: (reason: unknown) => void,
  ): void {
    this.call(
      (plugin, ok, failed) => plugin.encrypt(config, ok, failed),
      (result) => {
        // A token we cannot store is no success: it would leave a record nobody can use.
        const token = textField(result, 'token');
        if (token === undefined) {
          failure('No token in the answer');
        } else {
          success(token);
        }
      },
      failure,
    );
  }

  /** Decrypts `config.token` after a fingerprint; gives the clear password. */
  decrypt(
    config: FingerprintPluginConfig,
    success: (password: string) => void,
    failure: (reason: unknown) => void,
  ): void {
    this.call(
      (plugin, ok, failed) => plugin.decrypt(config, ok, failed),
      (result) => {
        const password = textField(result, 'password');
        if (password === undefined) {
          failure('No password in the answer');
        } else {
          success(password);
        }
      },
      failure,
    );
  }

  /** Closes the plugin's own fingerprint dialog. */
  dismiss(success: () => void, failure: (reason: unknown) => void): void {
    this.call(
      (plugin, ok, failed) => plugin.dismiss(ok, failed),
      () => success(),
      failure,
    );
  }

  private call(
    operation: (
      plugin: FingerprintPlugin,
      ok: (result: unknown) => void,
      failed: (reason: unknown) => void,
    ) => void,
    success: (result: unknown) => void,
    failure: (reason: unknown) => void,
  ): void {
    const plugin = fingerprintPlugin();
    if (plugin === undefined) {
      failure(NO_FINGERPRINT_PLUGIN);
      return;
    }
    operation(
      plugin,
      (result) => this.zone.run(() => success(result)),
      (reason) => this.zone.run(() => failure(reason)),
    );
  }
}
