import { sanitizeHtml, sanitizeHtmlList } from '../../src/app/core/html/sanitize-html';

Object.assign(window, { sanitizeHtml, sanitizeHtmlList });

/** Resolves once every image under `host` that asks for a file has loaded or failed. */
function imagesSettled(host: Element): Promise<unknown> {
  const images = Array.from(host.querySelectorAll('img')).filter((image) => image.src !== '');
  return Promise.all(
    images.map(
      (image) =>
        new Promise((settle) => {
          image.addEventListener('load', settle);
          image.addEventListener('error', settle);
        }),
    ),
  );
}

Object.assign(window, { imagesSettled });
