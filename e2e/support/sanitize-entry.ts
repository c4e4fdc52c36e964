import { sanitizeHtml } from '../../src/app/core/html/sanitize-html';

(window as unknown as { sanitizeHtml: typeof sanitizeHtml }).sanitizeHtml = sanitizeHtml;
