import { sanitizeHtml, sanitizeHtmlList } from '../../src/app/core/html/sanitize-html';

Object.assign(window, { sanitizeHtml, sanitizeHtmlList });
