/*
 * Runs the comments component inside a small host that fixes its type and id, answers its requests
 * by hand and reads the result from the DOM. Creating the fixture already sends the first load, so
 * a test starts with one request pending and has to answer it or overtake it. From there the tests
 * follow the two paths that share the screen, loading and posting, and check that each one keeps
 * its own message and that neither loses the list or the typed text.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppVariables } from '../../../core/config/app-variables';
import { REQUEST_TIME_LIMIT_MS } from '../../../core/api/request-time-limit';
import { useTestPlatform } from '../../../core/testing/test-platform';
import { CommentsComponent } from './comments';

const LOAD_URL = '/api/pl/message?relatedId=101&messageType=task';
const POST_URL = '/api/pl/message';

/**
 * The extra fields are spread last, so a test can replace a default such as isMy or the date as
 * well as add to them.
 */
const comment = (content: string, extra: object = {}) => ({
  content,
  isMy: false,
  personFromEmail: 'anna.nowak@tavrelo.pl',
  createdAt: { date: '2027-01-08 10:20:00.000000' },
  ...extra,
});

describe('CommentsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const http = useTestPlatform('/api');

  beforeEach(() => {
    AppVariables.locale = { comment_load_error: 'Nie wczytano', comment_send_error: 'Nie wysłano' };
    fixture = TestBed.createComponent(HostComponent);
    // The first change detection creates the child and runs its ngOnInit, which sends the load
    // that the tests then find pending.
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('.comment'));
  const contents = () => rows().map((row) => row.querySelector('.comment-content')?.innerHTML);
  const messageText = () => root().querySelector('app-core-message')?.textContent?.trim();
  const messageTexts = () =>
    Array.from(root().querySelectorAll('app-core-message'), (box) => box.textContent?.trim());
  const retryButton = () => root().querySelector<HTMLButtonElement>('.comment-load-retry button');
  const textArea = () => root().querySelector('textarea') as HTMLTextAreaElement;
  const submitInput = () => root().querySelector('input[type=submit]') as HTMLInputElement;
  // The component is the host's first child; its instance is needed to call getComments directly,
  // as a reload from outside would.
  const comments = () => fixture.debugElement.children[0].componentInstance as CommentsComponent;

  // expectOne throws unless exactly one load is open, so this also proves that a load was sent and
  // that no second one is waiting.
  function answerLoad(reply: string | object | null): void {
    http().expectOne(LOAD_URL).flush(reply);
    fixture.detectChanges();
  }

  // Dispatches the event on the form itself, so a submit gets through even while the button is
  // disabled. It must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  function submit(): void {
    const form = root().querySelector('form') as HTMLFormElement;
    const event = new Event('submit', { cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    fixture.detectChanges();
  }

  // Keeps the order of the FormData entries, which is part of what is checked. A file is reduced
  // to its name, so an input with no file chosen reads as "file:" with nothing after it.
  function postedFields(request: TestRequest): [string, string][] {
    const body = request.request.body as FormData;
    return Array.from(body.entries()).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file:${value.name}`,
    ]);
  }

  it('shows each comment: sanitised body, author as text, calendar-year date, attachments', () => {
    answerLoad({
      101: [
        comment(
          '<p onclick="alert(1)">Hej<script>window.ran = true</script></p><a href="data:text/html,x">d</a>',
          {
            personFromEmail: '<b>anna</b>@tavrelo.pl',
            createdAt: { date: '2029-12-31 23:45:00.000000' },
          },
        ),
        comment('<strong>Moje</strong>', { isMy: true }),
      ],
    });
    const [first, mine] = rows();
    // Angular's sanitiser alone would keep the data: address.
    expect(first.querySelector('.comment-content')?.innerHTML).toBe('<p>Hej</p><a>d</a>');
    // textContent would lack the tags if the author had been parsed as HTML; finding them proves
    // it was written as text.
    expect(first.querySelector('.comment-author')?.textContent).toBe('<b>anna</b>@tavrelo.pl');
    // The last day of 2029 is a Monday and belongs to ISO week 1 of 2030, so a date pattern using
    // the week-based year would show 2030 here.
    expect(first.querySelector('.comment-date')?.textContent).toBe('2029-12-31 23:45');
    const links = Array.from(first.querySelectorAll('.comment-attachments a'));
    expect(links.map((link) => link.textContent)).toEqual([
      'Załącznik 1',
      'Załącznik 2',
      'Załącznik 3',
      'Załącznik 4',
    ]);
    // Reads the attributes, not the properties: link.href would resolve the empty value to the
    // page's own address.
    expect(
      links.every(
        (link) =>
          link.getAttribute('href') === '' &&
          link.hasAttribute('download') &&
          link.getAttribute('target') === '_blank',
      ),
    ).toBe(true);
    expect(first.classList.contains('comment-my')).toBe(false);
    expect(mine.classList.contains('comment-my')).toBe(true);
    expect(root().querySelector('hr')).not.toBeNull();
  });

  it('shows no list for a reply without the thread, an empty area for an empty one, and keeps a list', () => {
    // A record keyed by another id is a valid reply without this thread, so data stays undefined
    // and no list is drawn, in contrast to the empty thread that follows.
    answerLoad({ 102: [comment('obcy')] });
    expect(root().querySelector('.comment-list')).toBeNull();
    expect(root().querySelector('hr')).toBeNull();

    comments().getComments();
    answerLoad({ 101: [] });
    expect(root().querySelector('.comment-list')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    expect(root().querySelector('hr')).not.toBeNull();

    comments().getComments();
    answerLoad({ 101: { 12: comment('dwanaście'), 3: comment('trzy') } });
    comments().getComments();
    // A null entry holds no thread either, so the two comments from the previous reply stay, with
    // key 3 ahead of key 12.
    answerLoad({ 101: null });
    expect(contents()).toEqual(['trzy', 'dwanaście']);
  });

  it('lets the newest load win when a reload overtakes an earlier one', () => {
    // The load sent at creation is still open; switchMap drops it when this one starts, which
    // shows as a cancelled request.
    comments().getComments();
    const [older, newer] = http().match(LOAD_URL);
    expect(older.cancelled).toBe(true);
    newer.flush({ 101: [comment('nowy')] });
    fixture.detectChanges();
    expect(contents()).toEqual(['nowy']);
  });

  it('posts the fields in form order, then the type and id; one post at a time; reloads and keeps the text', () => {
    answerLoad({ 101: [] });
    (root().querySelector('app-core-files .button') as HTMLElement).click();
    fixture.detectChanges();
    textArea().value = '';
    submit();
    // The first post has no answer yet, so this submit must stop at the sending flag; the
    // expectOne below would fail on a second post.
    submit();
    const post = http().expectOne({ method: 'POST', url: POST_URL });
    // An empty text and an unchosen file are still sent, as FormData includes both. The type and
    // id come last because they are appended after the form's own fields.
    expect(postedFields(post)).toEqual([
      ['content', ''],
      ['files[0]', 'file:'],
      ['messageType', 'task'],
      ['relatedId', '101'],
    ]);
    expect(submitInput().disabled).toBe(true);
    expect(submitInput().getAttribute('aria-busy')).toBe('true');

    // Typed after the body was built, so it is not part of the post; it must survive the success,
    // since the form is not reset.
    textArea().value = 'Dopisane w trakcie';
    post.flush({ type: 'success' });
    fixture.detectChanges();
    expect(submitInput().disabled).toBe(false);
    expect(submitInput().hasAttribute('aria-busy')).toBe(false);
    answerLoad({ 101: [comment('Dopisane w trakcie', { isMy: true })] });
    expect(contents()).toEqual(['Dopisane w trakcie']);
    expect(textArea().value).toBe('Dopisane w trakcie');
    expect(root().querySelectorAll('app-core-files input[type=file]')).toHaveLength(1);
  });

  it('says so when a load or a post fails, and keeps the list and the form', () => {
    answerLoad({ 101: [comment('stary')] });
    textArea().value = 'Mój komentarz';
    submit();
    http()
      .expectOne({ method: 'POST', url: POST_URL })
      .flush('', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(messageText()).toBe('Nie wysłano');
    expect(submitInput().disabled).toBe(false);
    expect(textArea().value).toBe('Mój komentarz');

    comments().getComments();
    http().expectOne(LOAD_URL).error(new ProgressEvent('error'));
    fixture.detectChanges();
    // Both failures stand side by side, the load's first, because they are held in separate
    // fields.
    expect(messageTexts()).toEqual(['Nie wczytano', 'Nie wysłano']);
    expect(contents()).toEqual(['stary']);

    // A load that succeeds ends only its own message: the comment is still not posted.
    retryButton()?.click();
    answerLoad({ 101: [comment('nowy')] });
    expect(messageTexts()).toEqual(['Nie wysłano']);
    expect(retryButton()).toBeNull();

    // A post that succeeds clears its own message and triggers the reload answered below.
    submit();
    http().expectOne({ method: 'POST', url: POST_URL }).flush({ type: 'success' });
    answerLoad({ 101: [comment('nowy'), comment('Mój komentarz')] });
    expect(messageTexts()).toEqual([]);
  });

  // These replies arrive with a success status but are no record, so they count as failures. That
  // differs from a record whose thread is missing, which keeps the list without a message.
  it.each([
    ['null', null],
    ['a list', [comment('obcy')]],
    ['a text', 'Przerwa techniczna'],
  ])('counts %s as a failed load, with a retry that loads again', (_case, reply) => {
    answerLoad({ 101: [comment('stary')] });
    comments().getComments();
    answerLoad(reply);
    expect(messageTexts()).toEqual(['Nie wczytano']);
    expect(contents()).toEqual(['stary']);
    retryButton()?.click();
    answerLoad({ 101: [comment('nowy')] });
    expect(messageTexts()).toEqual([]);
    expect(contents()).toEqual(['nowy']);
  });

  // A success status alone does not confirm the comment: without a record in the reply the post
  // fails, and the reload that follows a success must not happen.
  it.each([
    ['null', null],
    ['a list', []],
  ])('counts %s in answer to a post as a failed post and reloads nothing', (_case, reply) => {
    answerLoad({ 101: [] });
    textArea().value = 'Mój komentarz';
    submit();
    http().expectOne({ method: 'POST', url: POST_URL }).flush(reply);
    fixture.detectChanges();
    expect(messageTexts()).toEqual(['Nie wysłano']);
    expect(submitInput().disabled).toBe(false);
    expect(textArea().value).toBe('Mój komentarz');
    http().expectNone(LOAD_URL);
  });

  it('gives up on a post that gets no answer within the time limit', () => {
    answerLoad({ 101: [] });
    // The fake clock starts after the first load is answered and before the submit, so that the
    // post's time limit runs on it and can be reached at once.
    vi.useFakeTimers();
    textArea().value = 'Mój komentarz';
    submit();
    const pending = http().expectOne({ method: 'POST', url: POST_URL });
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    fixture.detectChanges();
    expect(pending.cancelled).toBe(true);
    expect(messageTexts()).toEqual(['Nie wysłano']);
    expect(submitInput().disabled).toBe(false);
    expect(textArea().value).toBe('Mój komentarz');
  });

  it('gives up on a load that gets no answer within the time limit', () => {
    http()
      .expectOne(LOAD_URL)
      .flush({ 101: [comment('stary')] });
    vi.useFakeTimers();
    // Sent under the fake clock, so advancing by the limit ends this load, while the list from the
    // first one stays on screen.
    comments().getComments();
    const pending = http().expectOne(LOAD_URL);
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    fixture.detectChanges();
    expect(pending.cancelled).toBe(true);
    expect(messageText()).toBe('Nie wczytano');
    expect(contents()).toEqual(['stary']);
  });
});

/**
 * Stands below the suite that uses it, which works because the class is first read in beforeEach,
 * after the whole module has been evaluated.
 */
@Component({
  imports: [CommentsComponent],
  template: `<app-core-comments relatedType="task" [relatedId]="101" />`,
})
class HostComponent {}
