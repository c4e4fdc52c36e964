import { enableProdMode } from '@angular/core';

import { onDeviceReady, phoneBridge } from './app/core/phone/phone-globals';
import { startApp } from './app/start-app';

enableProdMode();

// On the phone the plugins are usable only after the shell's device-ready event.
if (phoneBridge()) {
  onDeviceReady(() => void startApp());
} else {
  void startApp();
}
