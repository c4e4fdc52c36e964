/*
 * Signs in and walks to the task list while collecting the text of the scripts and stylesheets the
 * browser receives, then searches those texts for strings that mark three input-widget libraries.
 */
import { expect, test } from './fixtures';
import { submitLogin } from './support/login';
import { navigateInApp } from './support/navigation';

// Text that only each library's own code or styles hold.
const LIBRARY_MARKERS = {
  'choices.js': 'choices__inner',
  flatpickr: 'flatpickr-calendar',
  ckeditor5: 'ck-editor__editable',
};

test('login, notifications and the task list download none of the input widgets’ libraries', async ({
  page,
}) => {
  const downloads: Promise<{ url: string; text: string }>[] = [];
  // Attached before the first navigation, because responses that came earlier would go unrecorded.
  // Testing the pathname keeps a query string from hiding the file extension.
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname)) {
      downloads.push(response.text().then((text) => ({ url: response.url(), text })));
    }
  });

  await page.goto('/login');
  await expect(page.locator('bundle.login')).toBeVisible();
  await submitLogin(page);
  await expect(page.locator('bundle.notification')).toBeVisible();
  await navigateInApp(page, '/tasks/list');
  await expect(page.locator('bundle.tasks-list .tasks-group').first()).toBeVisible();

  const files = await Promise.all(downloads);
  // With no downloads the search below would pass without having looked at anything.
  expect(files.length).toBeGreaterThan(0);
  const found = files.flatMap(({ url, text }) =>
    Object.entries(LIBRARY_MARKERS)
      .filter(([, marker]) => text.includes(marker))
      .map(([library]) => `${library} in ${url}`),
  );
  expect(found).toEqual([]);
});
