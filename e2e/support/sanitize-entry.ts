import { sanitizeHtml } from '../../src/app/core/sanitize-html';

(window as unknown as { sanitizeHtml: typeof sanitizeHtml }).sanitizeHtml = sanitizeHtml;
