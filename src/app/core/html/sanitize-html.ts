import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// Inline SVG icons and CMS markup keep their structure, <style> and style attributes;
// anything that runs code, loads another document or posts data goes.
const CONFIG: Config = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true },
  ADD_TAGS: ['use'],
  FORBID_TAGS: ['form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'foreignobject'],
  ALLOW_DATA_ATTR: false,
  // Without it a leading <style> is parsed into <head> and lost.
  FORCE_BODY: true,
};

let purifier: Purifier | undefined;

// A dedicated instance, so the hook below never touches other users of DOMPurify.
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(globalThis.window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'use' && !hasOnlyLocalReferences(node as Element)) {
        node.parentNode?.removeChild(node);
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
  return instance.sanitize(html, CONFIG);
}
