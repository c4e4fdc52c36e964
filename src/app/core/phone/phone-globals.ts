// Typed access to the globals that the phone shell (or our simulator) puts into the web view.
// Everything here is read afresh on each call: the shell may add its globals after start-up.

import { isRecord } from '../config/is-record';

/** Name of the event the shell fires on `document` once its plugins are ready. */
export const DEVICE_READY_EVENT = 'deviceready';

/** A notification as the local notifications plugin takes it. */
export interface LocalNotification {
  id: number | string;
  text: string;
  title?: string;
}

/** The local notifications plugin (`cordova.plugins.notification.local`). */
export interface LocalNotificationsPlugin {
  schedule(notification: LocalNotification | LocalNotification[]): void;
}

/** The shell's global object (`window.cordova`). */
export interface PhoneBridge {
  platformId: string;
  plugins?: { notification?: { local?: LocalNotificationsPlugin } };
}

/** Options of the shell's page load. */
export interface LoadUrlOptions {
  wait?: number;
  loadingDialog?: string;
  loadUrlTimeoutValue?: number;
}

/** The shell's app object (`navigator.app`). */
export interface PhoneAppNavigator {
  loadUrl(url: string, options?: LoadUrlOptions): void;
}

/** What the fingerprint plugin is given for encryption or decryption. */
export interface FingerprintPluginConfig {
  clientId: string;
  username?: string;
  password?: string;
  token?: string;
  locale?: string;
  disableBackup?: boolean;
  maxAttempts?: number;
  dialogTitle?: string;
  dialogMessage?: string;
  dialogHint?: string;
}

/** The plugin's answer to its availability test. */
export interface FingerprintAvailability {
  isAvailable: boolean;
  isHardwareDetected?: boolean;
  hasEnrolledFingerprints?: boolean;
}

/** The fingerprint plugin (`window.FingerprintAuth`). */
export interface FingerprintPlugin {
  isAvailable(
    success: (result: FingerprintAvailability) => void,
    error: (reason: unknown) => void,
  ): void;
  encrypt(
    config: FingerprintPluginConfig,
    success: (result: { token: string }) => void,
    error: (reason: unknown) => void,
  ): void;
  decrypt(
    config: FingerprintPluginConfig,
    success: (result: { password: string }) => void,
    error: (reason: unknown) => void,
  ): void;
  dismiss(success: (result?: unknown) => void, error: (reason: unknown) => void): void;
}

interface PhoneGlobals {
  cordova?: unknown;
  FingerprintAuth?: unknown;
  navigator?: { app?: unknown };
}

function globals(): PhoneGlobals {
  return globalThis as PhoneGlobals;
}

function hasMethods(value: unknown, names: string[]): boolean {
  return isRecord(value) && names.every((name) => typeof value[name] === 'function');
}

/** The shell's global object, or `undefined` in a plain browser. */
export function phoneBridge(): PhoneBridge | undefined {
  const cordova = globals().cordova;
  return isRecord(cordova) ? (cordova as unknown as PhoneBridge) : undefined;
}

/** The shell's app object with its page load, or `undefined` when absent. */
export function phoneAppNavigator(): PhoneAppNavigator | undefined {
  const app = globals().navigator?.app;
  return hasMethods(app, ['loadUrl']) ? (app as PhoneAppNavigator) : undefined;
}

/** The fingerprint plugin, or `undefined` when absent. */
export function fingerprintPlugin(): FingerprintPlugin | undefined {
  const plugin = globals().FingerprintAuth;
  return hasMethods(plugin, ['isAvailable', 'encrypt', 'decrypt', 'dismiss'])
    ? (plugin as FingerprintPlugin)
    : undefined;
}

/** The local notifications plugin, or `undefined` when absent. */
export function localNotifications(): LocalNotificationsPlugin | undefined {
  const local = phoneBridge()?.plugins?.notification?.local;
  return hasMethods(local, ['schedule']) ? local : undefined;
}

/** Runs `callback` once, when the shell fires its device-ready event on `doc`. */
export function onDeviceReady(callback: () => void, doc: Document = document): void {
  doc.addEventListener(DEVICE_READY_EVENT, () => callback(), { once: true });
}
