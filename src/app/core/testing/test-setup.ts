import * as sanitiser from '../html/sanitize-html';
import { setLoadedSanitiser } from '../html/sanitiser-loader';

// The app loads the sanitiser as start-up begins; tests have it from the start.
setLoadedSanitiser(sanitiser);
