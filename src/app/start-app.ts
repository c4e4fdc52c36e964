import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app-module';

/** Bootstraps the root module; a failure goes to the console. */
export function startApp(): Promise<void> {
  return platformBrowser()
    .bootstrapModule(AppModule)
    .then(
      () => undefined,
      (error: unknown) => console.error(error),
    );
}
