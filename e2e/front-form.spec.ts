import type { Page } from '@playwright/test';

import { expect, test, type JournalEntry, type StandIn } from './fixtures';
import type { FormHarnessLog, FormHarnessOptions } from './support/form-harness-entry';
import { openHarness } from './support/harness';
import { REGISTER_PART_NAMES, fillRegister } from './support/register-form';
import { shotsDir } from './support/shots';
import { TASK_POST, answeredPosts, openTaskAdd } from './support/task-screens';

const SHOTS = shotsDir('front-form');

/**
 * The ready name is also the window function that showForm() calls below, so the two have to
 * change together.
 */
const FORM_HARNESS = { entry: 'form-harness-entry.ts', host: 'form-harness', ready: 'showForm' };
const POST = '/api/pl/front-form';
const REQUIRED = 'To pole jest wymagane.';

/**
 * Opens the harness page and hands the options to its window.showForm. The options are serialised
 * on their way into the browser, so they have to be plain data. It returns once the form element
 * is visible, which does not mean that the pickers and the editor are ready: widgetsStand() waits
 * for those.
 */
async function showForm(page: Page, origin: string, options: FormHarnessOptions): Promise<void> {
  await openHarness(page, origin, FORM_HARNESS);
  await page.evaluate((shown) => {
    (Reflect.get(window, 'showForm') as (value: FormHarnessOptions) => void)(shown);
  }, options);
  await expect(page.locator(`#generatedForm_${options.formId}`)).toBeVisible();
}

/**
 * Returns a serialised snapshot of the page's formLog. Later entries do not appear in it, so read
 * it after the step under test has finished.
 */
function harnessLog(page: Page): Promise<FormHarnessLog> {
  return page.evaluate(() => Reflect.get(window, 'formLog') as FormHarnessLog);
}

/**
 * Takes the entries whose path equals POST exactly. There is no retry, so the reply has to be seen
 * first, or the call wrapped in expect.poll.
 */
async function posts(platform: StandIn): Promise<JournalEntry[]> {
  return platform.journal({ method: 'POST', path: POST });
}

/** Each field block of the page: its id, class, flex, label and controls. */
function blocks(page: Page) {
  // evaluateAll does not wait for matches: called too early, it returns an empty or partial list
  // instead of failing.
  return page.locator('.form_component').evaluateAll((elements) =>
    elements.map((block) => {
      // The :scope > prefix keeps to direct children, so an input nested in a wrapper is
      // represented by the wrapper alone: a checkbox shows up as div.input_checkbox. Elements of
      // other kinds are left out, so an empty controls list does not mean an empty block.
      const controls = Array.from(
        block.querySelectorAll<HTMLInputElement>(
          ':scope > input, :scope > textarea, :scope > div, :scope > span',
        ),
      ).map((control) => {
        if (control.matches('div, span')) {
          return `${control.tagName.toLowerCase()}.${control.classList[0]}`;
        }
        const kind = control.tagName === 'TEXTAREA' ? 'textarea' : control.type;
        // flatpickr stores its instance on the input as _flatpickr, which tells a picker from a
        // plain read-only text input.
        const picker = Reflect.get(control, '_flatpickr') !== undefined;
        const flags = [
          control.readOnly ? 'readonly' : '',
          control.disabled ? 'disabled' : '',
          picker ? 'picker' : '',
        ]
          .filter(Boolean)
          .join(',');
        // Uses the live value, not the attribute. A picker gives "text birthDate=1990-05-17
        // (readonly,picker)", and an empty e-mail field gives "text email=" with nothing after the
        // equals sign.
        return `${kind} ${control.name}=${control.value}${flags ? ` (${flags})` : ''}`;
      });
      // The label is null when the block has none as a direct child. Its text is not trimmed,
      // hence the trailing space in the expected 'Imię : '.
      return {
        id: block.id,
        class: block.getAttribute('class'),
        flex: (block as HTMLElement).style.flex,
        label: block.querySelector(':scope > label')?.textContent ?? null,
        controls,
      };
    }),
  );
}

/** The register form's blocks in both modes; a row's control differs where the mode does. */
function registerBlocks(readonly: boolean) {
  // The password and file inputs do not use this suffix: they are expected without the readonly
  // flag in both modes.
  const ro = readonly ? ' (readonly)' : '';
  // Editable, a picker input is flatpickr's own read-only text; read-only, a plain one.
  const picker = readonly ? ' (readonly)' : ' (readonly,picker)';
  // The order is that of the fields on the page, and the read-only test reaches an entry by its
  // index, so a field inserted near the top shifts it. A new array is built on each call, which
  // lets a test change its copy. An empty flex means that the block has no inline flex style.
  return [
    {
      id: 'component_register_field_email',
      class: 'form_component component_input',
      flex: '0 0 50%',
      label: 'Adres e-mail : *',
      controls: [`text email=${ro}`],
    },
    {
      id: 'component_register_field_password',
      class: 'form_component component_password',
      flex: '0 0 50%',
      label: 'Hasło : *',
      controls: ['password password='],
    },
    {
      id: 'component_register_field_firstName',
      class: 'form_component component_input',
      flex: '0 0 50%',
      label: 'Imię : ',
      controls: [`text firstName=Ola${ro}`],
    },
    {
      id: 'component_register_field_birthDate',
      class: 'form_component component_date',
      flex: '0 0 50%',
      label: 'Data urodzenia : ',
      controls: [`text birthDate=1990-05-17${picker}`],
    },
    {
      id: 'component_register_field_callAt',
      class: 'form_component component_datetime',
      flex: '0 0 50%',
      label: 'Dogodny termin rozmowy : ',
      controls: [`text callAt=2027-03-01 10:30${picker}`],
    },
    {
      id: 'component_register_field_accountType',
      class: 'form_component component_radio',
      flex: '0 0 50%',
      label: 'Rodzaj konta : *',
      controls: ['span.input_radio', 'span.input_radio'],
    },
    {
      id: 'component_register_field_country',
      class: 'form_component component_stringSelect',
      flex: '0 0 50%',
      label: 'Kraj : ',
      controls: [],
    },
    {
      id: 'component_register_field_source',
      class: 'form_component component_hidden',
      flex: '',
      label: null,
      controls: [],
    },
    {
      id: 'component_register_field_about',
      class: 'form_component component_textarea',
      flex: '0 0 100%',
      label: 'Kilka słów o sobie : ',
      controls: [`textarea about=Prowadzę małą firmę.${ro}`],
    },
    {
      id: 'component_register_field_bio',
      class: 'form_component component_ckeditor',
      flex: '0 0 100%',
      label: 'Notatka : ',
      // Editable, the editor stands after its text area.
      controls: readonly
        ? ['div.article-content']
        : ['textarea bio=<p>Lubię <strong>porządek</strong>.</p>', 'div.ck'],
    },
    {
      id: 'component_register_field_avatar',
      class: 'form_component component_file',
      flex: '0 0 100%',
      label: 'Zdjęcie : ',
      controls: ['file avatar='],
    },
    {
      id: 'component_register_field_terms',
      class: 'form_component component_checkbox',
      flex: '0 0 100%',
      label: null,
      controls: ['div.input_checkbox'],
    },
    {
      id: 'component_register_field_newsletter',
      class: 'form_component component_checkbox',
      flex: '0 0 100%',
      label: null,
      controls: ['div.input_checkbox'],
    },
    {
      id: 'component_register_field_rules',
      class: 'form_component component_a',
      flex: '',
      label: null,
      controls: [],
    },
    {
      id: 'component_register_field_signature',
      class: 'form_component component_signature',
      flex: '',
      label: 'Podpis : ',
      controls: [],
    },
    {
      id: 'component_register_field_send',
      class: 'form_component component_submit',
      flex: '0 0 100%',
      label: null,
      controls: readonly ? [] : ['submit send=Załóż konto'],
    },
  ];
}

/** Waits for the register form's two pickers and its editor. */
async function widgetsStand(page: Page): Promise<void> {
  // flatpickr appends these calendars to the body, one for birthDate and one for callAt. Waiting
  // for both, and for the editor right after its text area, keeps blocks() from reading a
  // half-built form.
  await expect(page.locator('body > .flatpickr-calendar')).toHaveCount(2);
  await expect(page.locator('#generatedForm_register_field_bio + .ck-editor')).toBeVisible();
}

/** Fills the register form's required fields. */
test.describe('the front-form generator', () => {
  // Narrow as a phone, and short enough that the register form has to scroll, which the error test
  // relies on.
  test.use({ viewport: { width: 375, height: 740 } });

  test('draws every field type of the register form as its table says', async ({
    page,
    platform,
  }) => {
    await showForm(page, platform.url, { formId: 'register' });
    await widgetsStand(page);
    const form = page.locator('#generatedForm_register');
    await expect(form).toHaveAttribute('class', 'form register-form');
    await expect(form).toHaveAttribute('action', `${platform.url}${POST}`);
    await expect(form.locator('.formSections')).toHaveAttribute(
      'class',
      'formSections formGroups2',
    );
    await expect(form.locator('.formGroup > .header')).toHaveText(['Dane konta', 'O tobie']);
    await expect(form.locator('.sectionDescription strong')).toHaveText('*');
    expect(await blocks(page)).toEqual(registerBlocks(false));

    const terms = form.locator('.component_checkbox').first().locator('label');
    await expect(terms).toHaveText(
      ' Akceptuję regulamin *Przeczytaj Regulamin oraz Politykę prywatności.',
    );
    await expect(terms.locator('a')).toHaveText(['Regulamin', 'Politykę prywatności']);
    // getAttribute returns the address as written; the href property would give it resolved
    // against the page's origin.
    expect(
      await terms
        .locator('a')
        .evaluateAll((links) =>
          links.map((link) => ['href', 'target', 'rel'].map((name) => link.getAttribute(name))),
        ),
    ).toEqual([
      ['/cms?page_id=7', '_blank', 'noopener'],
      ['/cms?page_id=8', '_blank', 'noopener'],
    ]);
    await expect(
      form.locator('#generatedForm_register_field_newsletter + label a'),
    ).toHaveAttribute('href', '');
    await expect(form.locator('.input_radio label')).toHaveText(['Osoba prywatna', 'Firma']);
    await expect(form.locator('input[type=hidden]')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/register-375.png`, fullPage: true });
  });

  test('read-only: no submit, plain inputs, rich text as HTML, checkboxes and radios still editable', async ({
    page,
    platform,
  }) => {
    await showForm(page, platform.url, { formId: 'register', readonly: true, template: true });
    // The host's template draws its note after the built-in control.
    const expected = registerBlocks(true);
    // Index 2 is firstName. The template's input is a direct child of that block, so blocks()
    // lists it after the built-in one as type, name and value.
    expected[2].controls.push('hidden firstNameNote=z szablonu');
    expect(await blocks(page)).toEqual(expected);
    const bio = page.locator('.component_ckeditor .article-content');
    await expect(bio).toHaveJSProperty('innerHTML', '<p>Lubię <strong>porządek</strong>.</p>');
    await expect(page.locator('.ck-editor, .flatpickr-calendar')).toHaveCount(0);
    await page.locator('#generatedForm_register_field_birthDate').click();
    await expect(page.locator('.flatpickr-calendar')).toHaveCount(0);

    // fill() waits until an input is editable and times out on a read-only one, so this call
    // already shows that the password still takes typing. The assertions after the three actions
    // confirm that the new states stay.
    await page.locator('#generatedForm_register_field_password').fill('nadal');
    await page.locator('#generatedForm_register_field_terms').check();
    await page.locator('#generatedForm_register_field_accountType_private').check();
    await expect(page.locator('#generatedForm_register_field_terms')).toBeChecked();
    await expect(page.locator('#generatedForm_register_field_accountType_private')).toBeChecked();
    await expect(page.locator('#generatedForm_register_field_password')).toHaveValue('nadal');

    const { contexts } = await harnessLog(page);
    // Sixteen matches the number of blocks in registerBlocks(). The contexts all say read-only,
    // also for fields whose controls stay editable, so the flag reports the form's mode and not
    // whether a control can be changed.
    expect(contexts.map((context) => context.readonly)).toEqual(Array(16).fill(true));
    expect(contexts[0]).toEqual({
      name: 'email',
      id: 'generatedForm_register_field_email',
      readonly: true,
    });
    await page.screenshot({
      path: `${SHOTS}/register-readonly-375.png`,
      fullPage: true,
    });
  });

  test('posts the parts in order, the host template control after the built-in one, "ref" only with the cookie', async ({
    page,
    platform,
    context,
  }) => {
    // Set before the form is drawn, because the ref input depends on it: the second half of the
    // test draws the form without the cookie and finds no such input.
    await context.addCookies([{ name: 'ref', value: 'partner-12', url: platform.url }]);
    await showForm(page, platform.url, { formId: 'register', template: true });
    await fillRegister(page);
    // The buffer holds three bytes, which is the size the avatar part has to report below.
    await page.locator('#generatedForm_register_field_avatar').setInputFiles({
      name: 'ja.png',
      mimeType: 'image/png',
      buffer: Buffer.from('PNG'),
    });
    await page.locator('#generatedForm_register_field_send').click();
    await expect(page.locator('app-core-message .title')).toHaveText('Zapisano');

    const [first] = await posts(platform);
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole array fixes the order as well as the content. firstNameNote follows
    // firstName, as its input does on the page. An unchecked checkbox is not submitted, so
    // newsletter is absent, while terms sends 1.
    expect(first.parts).toEqual([
      { name: 'email', value: 'ola@tavrelo.pl' },
      { name: 'password', value: 'Sekret!1' },
      { name: 'firstName', value: 'Ola' },
      { name: 'firstNameNote', value: 'z szablonu' },
      { name: 'birthDate', value: '1990-05-17' },
      { name: 'callAt', value: '2027-03-01 10:30' },
      { name: 'accountType', value: 'company' },
      { name: 'about', value: 'Prowadzę małą firmę.' },
      { name: 'bio', value: '<p>Lubię <strong>porządek</strong>.</p>' },
      { name: 'avatar', filename: 'ja.png', type: 'image/png', size: 3 },
      { name: 'terms', value: '1' },
      { name: 'ref', value: 'partner-12' },
      { name: 'front-form', value: 'register' },
      { name: 'formKey', value: 'register' },
    ]);
    const { replies } = await harnessLog(page);
    expect(replies).toHaveLength(1);
    expect(replies[0].data?.['id']).toBe(1);

    // Without the cookie the next form has no "ref" field, and its post no "ref" part.
    await context.clearCookies({ name: 'ref' });
    // Without this the journal would still hold the first post: the poll below would be satisfied
    // at once, and second would be the old entry.
    await platform.clearJournal();
    await showForm(page, platform.url, { formId: 'register' });
    await expect(page.locator('input[name=ref]')).toHaveCount(0);
    await fillRegister(page);
    await page.locator('#generatedForm_register_field_send').click();
    await expect.poll(async () => (await posts(platform)).length).toBe(1);
    const [second] = await posts(platform);
    expect(second.parts?.map((part) => part.name)).toEqual(REGISTER_PART_NAMES);
    // A file input with nothing chosen still posts a part, with an empty file name, a generic type
    // and zero bytes.
    expect(second.parts?.find((part) => part.name === 'avatar')).toEqual({
      name: 'avatar',
      filename: '',
      type: 'application/octet-stream',
      size: 0,
    });
  });

  test('date, date-time and rich-text fields post what their widgets hold', async ({
    page,
    platform,
  }) => {
    await showForm(page, platform.url, { formId: 'register' });
    await widgetsStand(page);
    // Both calendars sit in the body, and the open class marks the one in use. A locator is
    // resolved again on each use, so this means the birthDate calendar first and the callAt
    // calendar later.
    const calendar = page.locator('.flatpickr-calendar.open');
    // The grid also shows days of the neighbouring months, which are excluded so that a number
    // does not match twice. The anchored pattern keeps '2' from matching 12 or 20.
    const day = (text: string) =>
      calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', {
        hasText: new RegExp(`^${text}$`),
      });

    // The calendar opens on the field's own value, in Polish, without a time.
    await page.locator('#generatedForm_register_field_birthDate').click();
    await expect(calendar.locator('.flatpickr-monthDropdown-months option:checked')).toHaveText(
      'Maj',
    );
    await expect(calendar.locator('.flatpickr-weekday').first()).toHaveText('Pn');
    await expect(calendar.locator('.flatpickr-time')).toBeHidden();
    await page.screenshot({
      path: `${SHOTS}/register-datepicker-375.png`,
      animations: 'disabled',
    });
    await day('20').click();
    await expect(page.locator('#generatedForm_register_field_birthDate')).toHaveValue('1990-05-20');

    await page.locator('#generatedForm_register_field_callAt').click();
    await expect(calendar.locator('.flatpickr-time')).toBeVisible();
    await day('2').click();
    // In a picker with a time, choosing a day leaves the calendar open, so it is closed by hand.
    await page.keyboard.press('Escape');
    // The day moves from 1 to 2, while the time is matched by its shape alone. The actual text is
    // then kept in callAt and compared with the posted part.
    await expect(page.locator('#generatedForm_register_field_callAt')).toHaveValue(
      /^2027-03-02 \d\d:\d\d$/,
    );
    const callAt = await page.locator('#generatedForm_register_field_callAt').inputValue();

    const editor = page.locator('#generatedForm_register_field_bio + .ck-editor');
    await editor.locator('.ck-editor__editable').click();
    // Selecting everything makes the typing replace the old note; the second selection gives the
    // bold button something to act on.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Ważne');
    await page.keyboard.press('Control+A');
    await editor.locator('.ck-toolbar [data-cke-tooltip-text^="Pogrubienie"]').click();
    await expect(page.locator('#generatedForm_register_field_bio')).toHaveValue(
      '<p><strong>Ważne</strong></p>',
    );

    // Called after the widgets were used, so the final comparison also shows that filling the rest
    // of the form leaves those three values alone.
    await fillRegister(page);
    await page.locator('#generatedForm_register_field_send').click();
    await expect(page.locator('app-core-message .title')).toHaveText('Zapisano');
    const [post] = await posts(platform);
    const value = (name: string) => post.parts?.find((part) => part.name === name)?.value;
    expect([value('birthDate'), value('callAt'), value('bio')]).toEqual([
      '1990-05-20',
      callAt,
      '<p><strong>Ważne</strong></p>',
    ]);
  });

  test('an error reply marks exactly the failing fields and scrolls; the next post clears them first', async ({
    page,
    platform,
  }) => {
    await showForm(page, platform.url, { formId: 'register' });
    const submit = page.locator('#generatedForm_register_field_send');
    await submit.scrollIntoViewIfNeeded();
    // Guards a later check: had the page not scrolled, the e-mail label could be in view without
    // the generator doing anything.
    expect(await page.evaluate(() => scrollY)).toBeGreaterThan(300);
    await submit.click();

    const marked = page.locator('#generatedForm_register .error');
    await expect(marked).toHaveCount(4);
    // Three marks sit on blocks that have ids. The terms mark is on the inner input_checkbox
    // wrapper, which has no id, so its class is reported instead.
    expect(
      await marked.evaluateAll((elements) =>
        elements.map((element) => element.id || element.className),
      ),
    ).toEqual([
      'component_register_field_email',
      'component_register_field_password',
      'component_register_field_accountType',
      'input_checkbox error',
    ]);
    await expect(page.locator('.error_message')).toHaveText([
      REQUIRED,
      REQUIRED,
      REQUIRED,
      REQUIRED,
    ]);
    await expect(page.locator('#generatedForm_register_field_terms ~ .error_message')).toHaveCount(
      1,
    );
    // The first field in error, label and all, is in view, and it has the focus.
    await expect(page.locator('#component_register_field_email > label')).toBeInViewport({
      ratio: 1,
    });
    await expect(page.locator('#generatedForm_register_field_email')).toBeFocused();
    await expect(page.locator('#generatedForm_register_field_email')).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(page.locator('#generatedForm_register_field_email')).toHaveAttribute(
      'aria-describedby',
      'generatedForm_register_field_email_errors',
    );
    await expect(page.locator('#generatedForm_register_field_email_errors')).toHaveText(REQUIRED);
    await expect(page.locator('app-core-message')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/register-errors-375.png`, fullPage: true });

    // A slow reply shows that the marks go when the post starts, not when it is answered.
    await platform.fault({ path: POST, delay: 1500 });
    await fillRegister(page);
    await submit.click();
    await expect(page.locator('#generatedForm_register .error, .error_message')).toHaveCount(0);
    // Disabled here because a post is under way. The same check after the reply holds for another
    // reason: the form is unchanged since it was sent.
    await expect(submit).toBeDisabled();
    await expect(page.locator('app-core-message .title')).toHaveText('Zapisano');
    await expect(page.locator('#generatedForm_register [aria-invalid]')).toHaveCount(0);
    // Sent: the same form goes again only once something in it changed.
    await expect(submit).toBeDisabled();
    // The field already holds Ola, so a different name is needed for this to count as a change.
    await page.locator('#generatedForm_register_field_firstName').fill('Ala');
    await expect(submit).toBeEnabled();
  });

  test('a success message shows for 3 s', async ({ page, platform }) => {
    // Installed before the form loads, so that the page's timers run on the controlled clock.
    await page.clock.install();
    await showForm(page, platform.url, { formId: 'remember' });
    // Jumps to a minute ahead, clear of the page's current time, and stops there. The message's
    // timer therefore starts at a frozen moment and advances through runFor() alone: after 2,999
    // ms the message still shows, and one more makes 3,000, when it has to be gone.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.locator('#generatedForm_remember_field_password').fill('Nowe!2027');
    await page.locator('#generatedForm_remember_field_passwordRepeat').fill('Nowe!2027');
    await page.locator('#generatedForm_remember_field_send').click();
    const message = page.locator('#generatedForm_remember app-core-message .message.success');
    await expect(message).toContainText('Dziękujemy, formularz został wysłany.');
    await page.screenshot({ path: `${SHOTS}/remember-success-375.png` });

    await page.clock.runFor(2_999);
    await expect(message).toBeVisible();
    await page.clock.runFor(1);
    await expect(message).toHaveCount(0);
  });

  test('a double click on submit posts once', async ({ page, platform }) => {
    await showForm(page, platform.url, { formId: 'remember' });
    await page.locator('#generatedForm_remember_field_password').fill('Nowe!2027');
    await page.locator('#generatedForm_remember_field_passwordRepeat').fill('Nowe!2027');
    // Holds the reply back for 800 ms, so that the busy state lasts long enough to be observed.
    await platform.fault({ path: POST, delay: 800 });
    const submit = page.locator('#generatedForm_remember_field_send');
    await submit.dblclick();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit).toBeDisabled();
    await expect(page.locator('app-core-message .title')).toHaveText('Zapisano');
    await expect(submit).not.toHaveAttribute('aria-busy');
    // Three separate counts follow: requests that reached the platform, entries it stored, and
    // replies handed to the host. Each has to be one.
    expect(await posts(platform)).toHaveLength(1);
    const saved = await fetch(`${platform.url}/__stand-in/data/front_form_entries`);
    expect(await saved.json()).toHaveLength(1);
    const { replies } = await harnessLog(page);
    expect(replies).toHaveLength(1);
  });

  // Without a delay the post is built while the generator handles the submit event, before the
  // listener added below runs, so 'przed' goes out. With a delay of 1 it is built after that
  // listener and reads 'po' from the control.
  for (const [delay, posted] of [
    [undefined, 'przed'],
    [1, 'po'],
  ] as const) {
    test(`delay ${delay ?? 'none'} posts the value the control holds when the post is built`, async ({
      page,
      platform,
    }) => {
      await showForm(page, platform.url, { formId: 'remember', delay });
      await page.locator('#generatedForm_remember_field_password').fill('przed');
      await page.locator('#generatedForm_remember_field_passwordRepeat').fill('x');
      // A listener after the generator's own: it changes the field once the submit event ran.
      await page.locator('#generatedForm_remember').evaluate((form) =>
        form.addEventListener('submit', () => {
          // Sets the value property directly, which fires no input event, so the posted text
          // depends on when the control itself is read.
          (form.querySelector('[name=password]') as HTMLInputElement).value = 'po';
        }),
      );
      await page.locator('#generatedForm_remember_field_send').click();
      await expect(page.locator('app-core-message .title')).toHaveText('Zapisano');
      const [entry] = await posts(platform);
      expect(entry.parts?.find((part) => part.name === 'password')?.value).toBe(posted);
    });
  }
});

test.describe("task add, whose post is the generator's", () => {
  test('a quick second tap stores no second task: one post, one task, one redirect', async ({
    page,
    context,
    platform,
  }) => {
    // The next task the stand-in saves gets the id 42.
    await platform.setData('tasks', [
      { id: 41, taskName: 'Poprzednie', responsiblePersons: [{ id: 1 }] },
    ]);
    await openTaskAdd(page, context, platform);
    await page.locator('#generatedForm_task_field_taskName').fill('Jedno zadanie');
    const submit = page.locator('#generatedForm_task_field_send');
    // Two taps 150 ms apart, and an Enter that a disabled button would not stop.
    await submit.evaluate(
      (element) =>
        new Promise<void>((done) => {
          // Runs inside the page, so the 150 ms gap is kept by the page's own timer, without the
          // round trips that two separate Playwright clicks would add.
          const button = element as HTMLInputElement;
          button.click();
          setTimeout(() => {
            button.click();
            button.form?.requestSubmit();
            done();
          }, 150);
        }),
    );
    // Waits for the redirect before anything is counted. The address carries the saved id, so the
    // first post has been answered by then.
    await expect(page).toHaveURL(/\/tasks\/edit\/42$/);
    const posts = await answeredPosts(platform, TASK_POST);
    expect(posts).toHaveLength(1);
    const tasks = await fetch(`${platform.url}/__stand-in/data/tasks`);
    // 41 was stored beforehand and 42 comes from this test; a second stored task would add a third
    // id.
    expect(((await tasks.json()) as { id: number }[]).map((task) => task.id)).toEqual([41, 42]);
  });
});
