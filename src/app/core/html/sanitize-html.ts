import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * Addresses platform HTML may carry: http(s), mailto: and tel:, or none with a scheme of its
 * own (relative). Tested after blanks and control characters are taken out, as browsers ignore
 * them in a scheme ("java\tscript:").
 */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// What DOMPurify itself strips before testing an address.
// eslint-disable-next-line no-control-regex
const ADDRESS_BLANKS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

// DOMPurify lets data: through on these for images and media whatever the address rule says.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href']);

// Inline SVG icons and CMS markup keep their structure, <style> and style attributes;
// anything that runs code, loads another document or posts data goes.
const CONFIG: Config = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true },
  ADD_TAGS: ['use'],
  FORBID_TAGS: ['form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'foreignobject'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // Without it a leading <style> is parsed into <head> and lost.
  FORCE_BODY: true,
};

/** Whether platform HTML may keep this address in an `href` or `src`. */
function isAllowedHtmlAddress(value: string): boolean {
  return ALLOWED_ADDRESS.test(value.replace(ADDRESS_BLANKS, ''));
}

let purifier: Purifier | undefined;

// A dedicated instance, so the hooks below never touch other users of DOMPurify.
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(globalThis.window);
    // Set once: parsing the configuration on every call costs about half of each call.
    purifier.setConfig(CONFIG);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'use' && !hasOnlyLocalReferences(node as Element)) {
        node.parentNode?.removeChild(node);
      }
    });
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (ADDRESS_ATTRIBUTES.has(data.attrName) && !isAllowedHtmlAddress(data.attrValue)) {
        data.keepAttr = false;
      }
    });
  }
  return purifier;
}

// <use> may point only into the same document ("#icon"); an outside reference could pull
// in markup that was never sanitised.
function hasOnlyLocalReferences(element: Element): boolean {
  const references = ['href', 'xlink:href']
    .map((name) => element.getAttribute(name))
    .filter((value): value is string => value !== null);
  return references.length > 0 && references.every((value) => value.trim().startsWith('#'));
}

/** HTML cleaned for insertion as inner HTML; anything but a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  const instance = getPurifier();
  // Without a DOM DOMPurify hands the input back untouched; show nothing rather than that.
  if (!instance.isSupported) {
    return '';
  }
  return instance.sanitize(html);
}
