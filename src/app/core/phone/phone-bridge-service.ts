import { Injectable } from '@angular/core';

import { LoadUrlOptions, phoneAppNavigator, phoneBridge } from './phone-globals';

/** The packaged start page of the phone app. */
export const PACKAGED_START_PAGE = 'file:///android_asset/www/index.html';

/** How the shell loads the start page after a logout. */
export const START_PAGE_LOAD_OPTIONS: LoadUrlOptions = {
  wait: 1,
  loadingDialog: 'Wait,Loading App',
  loadUrlTimeoutValue: 60000,
};

/** Our layer over the phone shell: its presence, its platform and the reload of the start page. */
@Injectable({ providedIn: 'root' })
export class PhoneBridgeService {
  /** True exactly when the phone bridge is present in the web view. */
  isMobileApp(): boolean {
    return phoneBridge() !== undefined;
  }

  /** The shell's platform id ("android", "ios", ...), or '' in a plain browser. */
  platformId(): string {
    const id = phoneBridge()?.platformId;
    return typeof id === 'string' ? id : '';
  }

  /** On the phone, loads the packaged start page afresh; in a plain browser does nothing. */
  reaload(): void {
    if (!this.isMobileApp()) {
      return;
    }
    phoneAppNavigator()?.loadUrl(PACKAGED_START_PAGE, { ...START_PAGE_LOAD_OPTIONS });
  }
}
