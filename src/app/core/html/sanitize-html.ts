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

/** Whether platform HTML may keep this address in an `href` or `src`; the empty one is this page. */
function isAllowedHtmlAddress(value: string): boolean {
  const address = value.replace(ADDRESS_BLANKS, '');
  return address === '' || ALLOWED_ADDRESS.test(address);
}

/** How many cleaned texts are kept, so a long list and its reloads are cleaned once. */
const MEMO_LIMIT = 10_000;

// Cleaning is deterministic, so a text cleaned once need not be cleaned again.
const memo = new Map<string, string>();

let purifier: Purifier | undefined;
let listPurifier: Purifier | undefined;

// Dedicated instances, so the hooks below never touch other users of DOMPurify. Each keeps its
// configuration set once: parsing it on every call costs about half of each call.
function getPurifier(): Purifier {
  purifier ??= createPurifier(CONFIG);
  return purifier;
}

// Cleans a tree and hands the tree back, for many texts in one pass.
function getListPurifier(): Purifier {
  listPurifier ??= createPurifier({ ...CONFIG, RETURN_DOM: true });
  return listPurifier;
}

function createPurifier(config: Config): Purifier {
  const instance = DOMPurify(globalThis.window);
  instance.setConfig(config);
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'use' && !hasOnlyLocalReferences(node as Element)) {
      node.parentNode?.removeChild(node);
    }
  });
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !isAllowedHtmlAddress(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  return instance;
}

// <use> may point only into the same document ("#icon"); an outside reference could pull
// in markup that was never sanitised.
function hasOnlyLocalReferences(element: Element): boolean {
  const references = ['href', 'xlink:href']
    .map((name) => element.getAttribute(name))
    .filter((value): value is string => value !== null);
  return references.length > 0 && references.every((value) => value.trim().startsWith('#'));
}

function remember(html: string, clean: string): void {
  if (memo.size >= MEMO_LIMIT) {
    memo.delete(memo.keys().next().value as string);
  }
  memo.set(html, clean);
}

/** HTML cleaned for insertion as inner HTML; anything but a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  const known = memo.get(html);
  if (known !== undefined) {
    return known;
  }
  const instance = getPurifier();
  // Without a DOM DOMPurify hands the input back untouched; show nothing rather than that.
  if (!instance.isSupported) {
    return '';
  }
  const clean = instance.sanitize(html);
  remember(html, clean);
  return clean;
}

/**
 * Many texts cleaned in one pass, each as `sanitizeHtml` would clean it; undefined when that
 * cannot be done here. Cleaning them one by one would parse a whole document for each.
 */
export function sanitizeHtmlList(htmls: readonly string[]): string[] | undefined {
  const instance = getListPurifier();
  if (!instance.isSupported) {
    return undefined;
  }
  // A text without markup comes back as it is, as DOMPurify gives it for a single text.
  const marked = htmls.filter((html) => html.includes('<'));
  // Each text is parsed on its own into its own box, so no text can reach into another; the
  // scratch document has no window, so nothing in it loads or runs.
  const scratch = document.implementation.createHTMLDocument('');
  const root = scratch.createElement('div');
  for (const html of marked) {
    const box = scratch.createElement('div');
    box.innerHTML = html;
    root.appendChild(box);
  }
  const body = instance.sanitize(root) as unknown as HTMLElement;
  const boxes = body.firstElementChild?.children;
  if (!boxes || boxes.length !== marked.length) {
    return undefined;
  }
  let next = 0;
  return htmls.map((html) => (html.includes('<') ? boxes[next++].innerHTML : html));
}

/**
 * Cleans the texts a long list is about to show in one pass, so that `sanitizeHtml` (and the
 * `safeHtml` pipe) finds each of them done.
 */
export function sanitizeHtmlAhead(htmls: readonly unknown[]): void {
  const pending = [
    ...new Set(
      htmls.filter(
        // A text without markup costs nothing to clean on its own.
        (html): html is string => typeof html === 'string' && html.includes('<') && !memo.has(html),
      ),
    ),
  ];
  if (pending.length < 2) {
    return;
  }
  const cleaned = sanitizeHtmlList(pending);
  cleaned?.forEach((clean, index) => remember(pending[index], clean));
}
