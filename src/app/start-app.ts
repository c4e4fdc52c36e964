import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app-module';
import { loadSanitiser } from './core/html/sanitiser-loader';

/** Bootstraps the root module; a failure goes to the console. */
export function startApp(): Promise<void> {
  // Fetched beside the app's own start, as nothing of the platform's HTML shows before it.
  loadSanitiser().catch(() => undefined);
  return platformBrowser()
    .bootstrapModule(AppModule)
    .then(
      () => undefined,
      (error: unknown) => console.error(error),
    );
}
