/*
 * Checks the form widgets (multi-select, date pickers, rich text, file rows) in a browser, mostly
 * by what the form posts. Tests open the page with `openInputs`, act on the widgets as a user
 * would, and then `submitInputs` gives back the posted parts, from which `values` picks those of
 * one field. Anything the widgets need at creation, such as the fixed clock or a console listener,
 * must be in place before the page is opened. The last test takes the host away and brings it
 * back, counting what the widgets leave in the document.
 */
import { devices, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInputs, showInputs, submitInputs, values } from './support/inputs';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('inputs');

/** The names of the chosen items a multi-select box shows. */
function chosenItems(page: Page, select: string) {
  // Choices.js moves the select into its own `.choices` wrapper, so the box is found through the
  // select inside it. The dropdown's options carry the class `choices__item` as well, which is why
  // the list of chosen items has to be named.
  return page.locator(`.choices:has(${select}) .choices__list--multiple .choices__item`);
}

test.describe('the multi-select over Choices.js', () => {
  test.beforeEach(async ({ page, platform }) => {
    await openInputs(page, platform);
  });

  test('the form posts each chosen id as one more "users[]", and follows the user’s choices', async ({
    page,
    platform,
  }) => {
    // The patterns are anchored at the start only, so text that follows the name inside the item,
    // such as that of its remove button, does not matter.
    await expect(chosenItems(page, '#users')).toHaveText([/^Anna Nowak/, /^Zielińska/]);
    expect(values(await submitInputs(page, platform), 'users[]')).toEqual(['3', '12']);

    await openInputs(page, platform);
    // The first submission is still in the journal. Clearing it lets the second one stand there
    // alone.
    await platform.clearJournal();
    const box = page.locator('.choices:has(#users)');
    await box.locator('.choices__inner').click();
    // A label is platform text: its markup shows as text, it does not become markup.
    const piotr = box.locator('.choices__list--dropdown .choices__item', {
      hasText: 'Piotr <b>Wiśniewski</b>',
    });
    await expect(piotr).toHaveAttribute('data-select-text', 'Kliknij, aby wybrać');
    // Had the label been taken as HTML, its `<b>` would be an element here and the count would be
    // 1.
    await expect(box.locator('.choices__list--dropdown b')).toHaveCount(0);
    await piotr.click();
    // The first chosen item is Anna Nowak with id 3. Taking her out and adding Piotr turns 3 and
    // 12 into 12 and 8.
    await chosenItems(page, '#users').first().locator('.choices__button').click();
    await expect(chosenItems(page, '#users')).toHaveText([/^Zielińska/, /^Piotr/]);
    const posted = values(await submitInputs(page, platform), 'users[]');
    // `sort` without a comparer compares texts, so '12' comes before '8'. Sorting keeps the order
    // of the posted parts out of this check.
    expect(posted.sort()).toEqual(['12', '8']);
  });

  test('a user chosen by the text id "5" does not mark the user whose id is the number 5', async ({
    page,
    platform,
  }) => {
    // A loose comparison would take "5" and 5 for the same id, show the user as chosen and add a
    // `typed[]` part to the post.
    await expect(chosenItems(page, '#typed')).toHaveCount(0);
    const parts = await submitInputs(page, platform);
    expect(parts.filter((part) => part.name === 'typed[]')).toEqual([]);
  });

  test('the texts come from the dictionary: nothing found, nothing left', async ({ page }) => {
    const box = page.locator('.choices:has(#typed)');
    await box.locator('.choices__inner').click();
    await page.keyboard.type('xyz');
    await expect(box.locator('.choices__list--dropdown')).toContainText('Nic nie znaleziono');
    // The search text has to be cleared first: while it stands, no option matches and there is
    // nothing to click.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await box.locator('.choices__list--dropdown .choices__item', { hasText: 'pięć' }).click();
    // With this second choice the options are used up, which is what brings up the other text.
    await box.locator('.choices__list--dropdown .choices__item', { hasText: 'sześć' }).click();
    await expect(box.locator('.choices__list--dropdown')).toContainText(
      'Nie ma już nic do wybrania',
    );
  });

  test('a select disabled at start gives a box that takes no input and posts nothing', async ({
    page,
    platform,
  }) => {
    const box = page.locator('.choices:has(#locked)');
    await expect(box).toHaveClass(/\bis-disabled\b/);
    await expect(chosenItems(page, '#locked')).toHaveText([/^Anna Nowak/, /^Zielińska/]);

    // `force` skips Playwright's checks of whether the element can take a click, so the click is
    // sent even to a box that should not react.
    await box.click({ force: true });
    await expect(box.locator('.choices__list--dropdown')).not.toHaveClass(/\bis-active\b/);
    // No remove button to take the focus or a tap.
    await expect(box.locator('.choices__button')).toHaveCount(0);
    // If the click had put the focus into the search field, this would filter the list and Enter
    // would choose Piotr.
    await page.keyboard.type('Piotr');
    await page.keyboard.press('Enter');
    await expect(chosenItems(page, '#locked')).toHaveText([/^Anna Nowak/, /^Zielińska/]);

    // A browser leaves a disabled select out of the form data, so the two names shown in the box
    // are not posted.
    const parts = await submitInputs(page, platform);
    expect(parts.filter((part) => part.name === 'locked[]')).toEqual([]);
  });
});

test.describe('the date and date-time pickers over flatpickr, on a phone', () => {
  // Taken one by one, because the device entry also holds `defaultBrowserType`, which Playwright
  // refuses inside a describe group. The viewport is set separately below.
  const { userAgent, isMobile, hasTouch, deviceScaleFactor } = devices['Pixel 7'];
  // A phone's browser: without `disableMobile` flatpickr would hand over to the native input.
  test.use({
    userAgent,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    viewport: { width: 375, height: 740 },
  });

  test.beforeEach(async ({ page, platform }) => {
    // Has to come before the page is opened, so that its scripts see 10 March 2027 from the start.
    // The calendars then open on March, where the days clicked below lie. A fixed time stops the
    // date but lets timers run on.
    await page.clock.setFixedTime(new Date('2027-03-10T10:00:00'));
    await openInputs(page, platform);
  });

  test('open their Polish calendar, not the phone’s own input, and post the picker’s text', async ({
    page,
    platform,
  }) => {
    // Each picker has a calendar of its own. `.open` selects the one on screen, so this locator
    // serves both fields in turn.
    const calendar = page.locator('.flatpickr-calendar.open');
    // The grid is filled up with days of the neighbouring months, here 1 to 11 April, and these
    // are left out. `hasText` matches parts of a text: '15' finds one day, but '1' would find many
    // and the click would fail.
    const day = (text: string) =>
      calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', { hasText: text });

    await page.locator('#due').click();
    await expect(calendar).toBeVisible();
    // flatpickr counts months from 0, so 2 stands for March.
    await expect(calendar.locator('.flatpickr-monthDropdown-months')).toHaveValue('2');
    await expect(calendar.locator('.flatpickr-monthDropdown-months option:checked')).toHaveText(
      'Marzec',
    );
    // The week starts on Monday, as in the Polish locale; flatpickr's default is Sunday.
    await expect(calendar.locator('.flatpickr-weekday').first()).toHaveText('Pn');
    await expect(calendar.locator('.flatpickr-time')).toBeHidden();
    // In its mobile mode flatpickr adds a native input with the class `flatpickr-mobile`, so none
    // of these may exist.
    await expect(
      page.locator('.flatpickr-mobile, input[type=date], input[type=datetime-local]'),
    ).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/datepicker-375.png`, animations: 'disabled' });
    await day('15').click();
    await expect(page.locator('#due')).toHaveValue('2027-03-15');

    await page.locator('#meeting').click();
    await expect(calendar.locator('.flatpickr-time')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/datetimepicker-375.png`, animations: 'disabled' });
    await day('16').click();
    // Only the day was clicked. The time is the picker's default noon, not the 10:00 of the fixed
    // clock.
    await expect(page.locator('#meeting')).toHaveValue('2027-03-16 12:00');
    // A calendar with a time part stays open after a day is chosen, so it is closed before the
    // form is submitted.
    await page.keyboard.press('Escape');

    const parts = await submitInputs(page, platform);
    expect(values(parts, 'due')).toEqual(['2027-03-15']);
    expect(values(parts, 'meeting')).toEqual(['2027-03-16 12:00']);
  });

  test('an input without an id gets none; inputs that share an id get one each', async ({
    page,
  }) => {
    // flatpickr keeps its instance on the input as `_flatpickr`, so the pairs tell which inputs
    // have a picker, in document order.
    const pickers = await page.evaluate(() =>
      Array.from(document.querySelectorAll('form input[type=text]')).map((input) => [
        input.getAttribute('name'),
        (input as HTMLInputElement & { _flatpickr?: unknown })._flatpickr !== undefined,
      ]),
    );
    // Six of the seven inputs have a picker, and the number of calendars expected below follows
    // from that.
    expect(pickers).toEqual([
      ['due', true],
      ['meeting', true],
      ['undated', false],
      ['twin-host', true],
      ['twin-plain', true],
      ['pair-a', true],
      ['pair-b', true],
    ]);
    // One calendar per picker: the hosts sharing "pair" did not attach twice.
    await expect(page.locator('body > .flatpickr-calendar')).toHaveCount(6);

    await page.locator('.undated').click();
    await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
    // The same kind of click opens a calendar here, which shows that the zero above comes from the
    // missing picker and not from the click.
    await page.locator('[name=twin-plain]').click();
    await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
  });
});

test.describe('the rich-text field over CKEditor 5', () => {
  test('bold text is posted as HTML, and the text area holds it after the change already', async ({
    page,
    platform,
  }) => {
    await openInputs(page, platform);
    // CKEditor hides the text area and puts its own interface right after it, hence the `+`.
    const editor = page.locator('#content + .ck-editor');
    await editor.locator('.ck-editor__editable').click();
    await page.keyboard.type('Ważne');
    await page.keyboard.press('Control+A');
    // Matched by its beginning, as the tooltip goes on with the keyboard shortcut.
    await editor.locator('.ck-toolbar [data-cke-tooltip-text^="Pogrubienie"]').click();
    // By itself the editor writes back to its text area when the form is submitted. Finding the
    // HTML here, before any submission, shows that a change is copied over earlier.
    await expect(page.locator('#content')).toHaveValue('<p><strong>Ważne</strong></p>');

    const parts = await submitInputs(page, platform);
    expect(values(parts, 'content')).toEqual(['<p><strong>Ważne</strong></p>']);
  });

  test('the toolbar shows its items in order, in Polish, and a table has its own', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await openInputs(page, platform);
    const editor = page.locator('#content + .ck-editor');
    // Each child of the toolbar becomes one text: '|' for a separator, '-' for a line break,
    // otherwise its tooltip. A drop-down carries the tooltip on a button inside, so the search
    // goes on below the element when it has none itself.
    const items = await editor.locator('.ck-toolbar__items > *').evaluateAll((elements) =>
      elements.map((element) => {
        if (element.classList.contains('ck-toolbar__separator')) return '|';
        if (element.classList.contains('ck-toolbar__line-break')) return '-';
        const tip =
          element.getAttribute('data-cke-tooltip-text') ??
          element.querySelector('[data-cke-tooltip-text]')?.getAttribute('data-cke-tooltip-text');
        // Cuts off the shortcut, so `Pogrubienie (Ctrl+B)` becomes `Pogrubienie`. An item without
        // a tooltip appears as '?' and fails the comparison instead of vanishing from it.
        return (tip ?? '?').replace(/ \(.*\)$/, '');
      }),
    );
    expect(items).toEqual([
      'Nagłówek',
      '|',
      'Cofnij',
      'Ponów',
      '|',
      'Pogrubienie',
      'Przekreślenie',
      'Kursywa',
      '|',
      'Lista wypunktowana',
      'Lista numerowana',
      'Lista rzeczy do zrobienia',
      '|',
      'Cytat blokowy',
      'Wstaw tabelę',
      '|',
      '-',
      'Wyrównanie tekstu',
      '|',
      'Kolor tła czcionki',
      'Kolor czcionki',
      'Podświetlenie',
      '|',
      'Czcionka',
      'Rozmiar czcionki',
      '|',
      'Linia pozioma',
    ]);
    // On a phone the toolbar wraps instead of folding items into a "more" menu.
    await expect(editor.locator('.ck-toolbar__grouped-dropdown')).toHaveCount(0);
    await editor.screenshot({ path: `${SHOTS}/rich-text-375.png` });

    await editor.locator('button[data-cke-tooltip-text="Wstaw tabelę"]').click();
    // The first box of the grid inserts a table of one cell. The cursor lands in it, and that
    // brings up the table's own toolbar in a balloon.
    await page.locator('.ck-insert-table-dropdown-grid-box').first().click();
    const tableToolbar = page.locator('.ck-balloon-panel_visible .ck-toolbar');
    await expect(tableToolbar).toBeVisible();
    const tableItems = await tableToolbar
      .locator('.ck-toolbar__items > *')
      .evaluateAll((elements) =>
        elements.map(
          (element) =>
            element
              .querySelector('[data-cke-tooltip-text]')
              ?.getAttribute('data-cke-tooltip-text') ??
            element.getAttribute('data-cke-tooltip-text'),
        ),
      );
    expect(tableItems).toEqual(['Kolumna', 'Wiersz', 'Scal komórki']);
  });

  test('a failed creation writes the four console lines and leaves the text area alone', async ({
    page,
    platform,
  }) => {
    const lines: { type: string; text: string }[] = [];
    // Attached before the page opens, as lines written earlier would be lost.
    page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
    await openInputs(page, platform);
    // Editors are created asynchronously, so this waits for the text of the last of the four lines
    // before the list is searched.
    await expect.poll(() => lines.some((line) => line.text.includes('not-attached'))).toBe(true);

    const start = lines.findIndex((line) => line.text === 'Oops, something went wrong!');
    expect(start).toBeGreaterThanOrEqual(0);
    // The lines are taken by position from the first one on, so they must follow each other with
    // no other message in between.
    const [oops, report, build, error] = lines.slice(start, start + 4);
    expect(oops.type).toBe('error');
    expect(report).toEqual({
      type: 'error',
      text: 'Please, report the following error on https://github.com/ckeditor/ckeditor5/issues with the build id and the error stack trace:',
    });
    // The pattern accepts any 48.x.y, so a move to another major version of the editor needs a
    // change here.
    expect(build).toEqual({
      type: 'warning',
      text: expect.stringMatching(/^Build id: 48\.\d+\.\d+$/),
    });
    expect(error.type).toBe('error');
    expect(error.text).toContain('editor-source-element-not-attached');

    const broken = page.locator('#broken');
    await expect(broken).toBeVisible();
    await expect(broken).toHaveValue('Bez edytora');
    await expect(page.locator('#broken + .ck-editor')).toHaveCount(0);
    // The failed editor must not be registered: the one entry is the editor that works.
    expect(await page.evaluate(() => window.ckeditors?.length)).toBe(1);
  });
});

test.describe('the file rows', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test.beforeEach(async ({ page, platform }) => {
    await openInputs(page, platform);
  });

  // A locator is looked up again at each use, so the same call sees rows that were added or
  // removed since.
  const files = (page: Page) => page.locator('app-core-files input[type=file]');

  test('start empty and then post no file field', async ({ page, platform }) => {
    await expect(page.locator('app-core-files .legend')).toHaveText('Pliki');
    await expect(files(page)).toHaveCount(0);
    const parts = await submitInputs(page, platform);
    expect(parts.filter((part) => part.name.startsWith('files'))).toEqual([]);
  });

  test('removing the first of three rows renumbers the rest, which keep their files', async ({
    page,
    platform,
  }) => {
    const add = page.locator('app-core-files .button', { hasText: 'Dodaj plik' });
    await add.click();
    await add.click();
    await add.click();
    await expect(files(page)).toHaveCount(3);
    expect(
      await files(page).evaluateAll((inputs) => inputs.map((input) => input.getAttribute('name'))),
    ).toEqual(['files[0]', 'files[1]', 'files[2]']);
    // The contents are 'A', 'BB' and 'CCC', that is 1, 2 and 3 bytes, so the posted size shows
    // whether each name still goes with its own content.
    for (const [index, name] of ['A', 'B', 'C'].entries()) {
      await files(page)
        .nth(index)
        .setInputFiles({
          name: `${name}.txt`,
          mimeType: 'text/plain',
          buffer: Buffer.from(name.repeat(index + 1)),
        });
    }

    await page.locator('app-core-files .btn-remove').first().click();
    // Neither control is a form button: nothing was sent.
    expect(await platform.journal({ path: '/api/pl/form-echo' })).toEqual([]);
    // A chosen file belongs to its input element, and an input drawn anew would start empty. The
    // remaining rows must therefore keep their elements and change just the name: B goes from
    // `files[1]` to `files[0]`.
    const rows = await files(page).evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => [input.name, input.files?.[0]?.name]),
    );
    expect(rows).toEqual([
      ['files[0]', 'B.txt'],
      ['files[1]', 'C.txt'],
    ]);
    await page.screenshot({ path: `${SHOTS}/files-375.png`, fullPage: true });

    const parts = await submitInputs(page, platform);
    expect(parts.filter((part) => part.name.startsWith('files'))).toEqual([
      { name: 'files[0]', filename: 'B.txt', type: 'text/plain', size: 2 },
      { name: 'files[1]', filename: 'C.txt', type: 'text/plain', size: 3 },
    ]);
  });

  test('a row without a file still posts its field, as an empty file', async ({
    page,
    platform,
  }) => {
    await page.locator('app-core-files .button').click();
    const parts = await submitInputs(page, platform);
    // This is how a browser posts a file input with nothing chosen: the part is there, with an
    // empty file name and no bytes. It differs from having no row, where no part is sent at all.
    expect(parts.filter((part) => part.name.startsWith('files'))).toEqual([
      { name: 'files[0]', filename: '', type: 'application/octet-stream', size: 0 },
    ]);
  });
});

test('every widget goes with its host and comes back whole', async ({ page, platform }) => {
  await openInputs(page, platform);
  // Removing the host's own elements is not enough to bring these to 0: the calendars hang on the
  // body, and the list of editors lives on the window. Each library's style sheet is recognised by
  // one of its class names.
  const leftovers = () =>
    page.evaluate(() => ({
      selects: document.querySelectorAll('select').length,
      boxes: document.querySelectorAll('.choices').length,
      calendars: document.querySelectorAll('.flatpickr-calendar').length,
      editorParts: document.querySelectorAll('.ck').length,
      editors: window.ckeditors?.length,
      vendorStyles: Array.from(document.querySelectorAll('style')).filter((style) =>
        /choices__inner|flatpickr-calendar|ck-editor__editable/.test(style.textContent ?? ''),
      ).length,
    }));

  // Polled, because an editor is destroyed asynchronously and its parts may outlive the host for a
  // moment.
  await showInputs(page, false);
  await expect
    .poll(leftovers)
    .toEqual({ selects: 0, boxes: 0, calendars: 0, editorParts: 0, editors: 0, vendorStyles: 0 });

  await showInputs(page, true);
  // The full set has to return: four boxes, and the same six calendars as after a first opening.
  // Higher numbers would mean that a widget attached twice.
  await expect(page.locator('.choices')).toHaveCount(4);
  await expect(page.locator('body > .flatpickr-calendar')).toHaveCount(6);
  await expect(page.locator('#content + .ck-editor')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.ckeditors?.length)).toBe(1);
});
