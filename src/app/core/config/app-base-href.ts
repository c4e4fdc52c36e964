/** Where the start page lies, as far as the router's base needs to know. */
export interface StartPageLocation {
  protocol: string;
  pathname: string;
}

/**
 * The router's base. The start page's own base is "./", which would make the folder of a deep
 * link ("/tasks/" at "/tasks/list") the base; in a plain browser the client is served from the
 * server root, so the base is "/". On the phone the start page lies in the app's package
 * ("file:///android_asset/www/index.html"), so the base is the folder of the start page.
 */
export function appBaseHref(location: StartPageLocation, phoneBridgePresent: boolean): string {
  if (location.protocol !== 'file:' && !phoneBridgePresent) {
    return '/';
  }
  const path = location.pathname;
  return path.slice(0, path.lastIndexOf('/') + 1) || '/';
}

/**
 * The service worker's script beside the start page, never below a deep link's folder, so
 * that one worker with one scope serves the whole app.
 */
export function serviceWorkerScript(location: StartPageLocation | undefined): string {
  return location ? `${appBaseHref(location, false)}ngsw-worker.js` : 'ngsw-worker.js';
}
