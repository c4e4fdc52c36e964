import { NgZone } from '@angular/core';

import { FingerprintPlugin, FingerprintPluginConfig } from '../phone/phone-globals';

type Operation = 'isAvailable' | 'encrypt' | 'decrypt' | 'dismiss';

interface PendingCall {
  op: Operation;
  config?: FingerprintPluginConfig;
  success: (result: never) => void;
  error: (reason: unknown) => void;
}

/**
 * A fingerprint plugin for unit tests. It holds every call until the test answers it, and
 * answers outside Angular's zone, as the native plugin does.
 */
export class FakeFingerprintPlugin implements FingerprintPlugin {
  /** Every call so far, oldest first. */
  readonly calls: PendingCall[] = [];

  constructor(private readonly zone: NgZone) {}

  isAvailable(success: PendingCall['success'], error: PendingCall['error']): void {
    this.calls.push({ op: 'isAvailable', success, error });
  }

  encrypt(
    config: FingerprintPluginConfig,
    success: PendingCall['success'],
    error: PendingCall['error'],
  ): void {
    this.calls.push({ op: 'encrypt', config, success, error });
  }

  decrypt(
    config: FingerprintPluginConfig,
    success: PendingCall['success'],
    error: PendingCall['error'],
  ): void {
    this.calls.push({ op: 'decrypt', config, success, error });
  }

  dismiss(success: PendingCall['success'], error: PendingCall['error']): void {
    this.calls.push({ op: 'dismiss', success, error });
  }

  /** The calls of one operation, oldest first. */
  callsOf(op: Operation): PendingCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** Answers the latest call of `op` with success. */
  succeed(op: Operation, result?: unknown): void {
    const call = this.latest(op);
    this.zone.runOutsideAngular(() => (call.success as (value: unknown) => void)(result));
  }

  /** Answers the latest call of `op` with a failure. */
  fail(op: Operation, reason: unknown = 'Cancelled'): void {
    const call = this.latest(op);
    this.zone.runOutsideAngular(() => call.error(reason));
  }

  private latest(op: Operation): PendingCall {
    const call = this.callsOf(op).at(-1);
    if (!call) {
      throw new Error(`no ${op} call to answer`);
    }
    return call;
  }
}
