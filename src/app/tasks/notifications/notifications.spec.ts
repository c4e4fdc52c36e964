/*
 * Drives the notifications screen through its rendered page and a mock HTTP backend, covering
 * loading, moving an item to the archive and deleting one. Creating the component leaves one list
 * request open, which a test has to answer before the rows exist. After a successful move or any
 * delete the screen loads again, so those tests answer a second list request. The helpers run
 * change detection after each click or list reply, while a test that flushes a request directly
 * does so itself where it reads the page next.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BUILT_IN_TEXTS } from '../../core/i18n/built-in-texts';
import { useTestPlatform } from '../../core/testing/test-platform';
import { NotificationsComponent } from './notifications';

const ROOT = 'https://platform.example';
const LIST_URL = `${ROOT}/api/pl/notifications`;
const REPORT_URL = `${ROOT}/api/pl/notifications-new`;

/**
 * The three ids differ on purpose, so a test can tell which one was used: item 4 has notification
 * id 104 and `relatedId` 54, and its link must end in 54.
 */
const item = (id: number, readedAt: unknown, isNew = false, title = `Powiadomienie ${id}`) => ({
  id,
  readedAt,
  isNew,
  notification: { id: 100 + id, relatedId: 50 + id, title },
});

const ARCHIVED = { date: '2026-12-30 09:15:00.000000' };

// New items 2 and 4, archived 1 and 6; 3 has no readedAt and 5 no notification.
const mixedReply = [
  item(1, ARCHIVED, true),
  item(2, null, true, '<b>Pogrubione</b> zadanie'),
  { id: 3, isNew: true, notification: { id: 103, relatedId: 53, title: 'Bez daty' } },
  item(4, null),
  { id: 5, readedAt: null, isNew: true },
  item(6, ARCHIVED),
];

describe('NotificationsComponent', () => {
  let fixture: ComponentFixture<NotificationsComponent>;
  let screen: NotificationsComponent;
  let httpMock: HttpTestingController;
  const platform = useTestPlatform(`${ROOT}/api`);

  beforeEach(() => {
    httpMock = platform();
    fixture = TestBed.createComponent(NotificationsComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
    // The confirm modal's close icon.
    httpMock.match((request) => request.url.endsWith('/base/close.svg'));
  });

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function section(kind: 'new' | 'archive'): HTMLElement {
    return element().querySelector(`.notifications-${kind}`) as HTMLElement;
  }

  function titles(kind: 'new' | 'archive'): string[] {
    return Array.from(section(kind).querySelectorAll('.notification-title')).map(
      (link) => link.textContent?.trim() ?? '',
    );
  }

  // Each list has its own loader, so the count is 2 during a load and 0 after it.
  function loaders(): number {
    return element().querySelectorAll('bundle.loader').length;
  }

  function click(root: Element, selector: string, index = 0): void {
    (root.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  }

  function answerList(reply: object[]): void {
    // `expectOne` fails unless exactly one such request is open, so this also proves that the
    // screen did send a load, and only one.
    httpMock.expectOne({ method: 'GET', url: LIST_URL }).flush(reply);
    fixture.detectChanges();
  }

  // `FormData` hands its values back as strings, which is why the expected ids are written as '1'
  // and not 1.
  function reportedIds(request: TestRequest): FormDataEntryValue[] {
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.keys()].every((key) => key === 'ids[]')).toBe(true);
    return body.getAll('ids[]');
  }

  describe('loading', () => {
    it('shows both loaders until the reply, then both empty texts and reports nothing', () => {
      expect(loaders()).toBe(2);
      answerList([]);

      expect(loaders()).toBe(0);
      expect(section('new').textContent).toContain('notification_list_empty');
      expect(section('archive').textContent).toContain('notification_archive_list_empty');
      // With no ids to report, `reportNewIds` returns before it sends anything.
      httpMock.expectNone(REPORT_URL);
    });

    it('fills both lists in the order of the reply and reports every item flagged new', () => {
      answerList(mixedReply);

      // Items 3 and 5 are incomplete and appear in neither list, yet they do not keep the rest of
      // the reply from being shown.
      expect(titles('new')).toEqual(['<b>Pogrubione</b> zadanie', 'Powiadomienie 4']);
      expect(titles('archive')).toEqual(['Powiadomienie 1', 'Powiadomienie 6']);
      expect(screen.archiveNotifications?.map((entry) => entry.id)).toEqual([1, 6]);
      const report = httpMock.expectOne({ method: 'POST', url: REPORT_URL });
      // The report follows the `isNew` flag, not the lists: 3 and 5 are reported although they are
      // not drawn, and 4 is left out although it is in the new list.
      expect(reportedIds(report)).toEqual(['1', '2', '3', '5']);
      report.flush({});
    });

    it('shows titles as plain text and links them to their task', () => {
      answerList(mixedReply);
      httpMock.expectOne(REPORT_URL).flush({});

      expect(section('new').querySelector('b')).toBeNull();
      const links = Array.from(element().querySelectorAll('a.notification-title'));
      // The numbers are `relatedId`, 50 plus the item id, with the new items 2 and 4 ahead of the
      // archived 1 and 6.
      expect(links.map((link) => link.getAttribute('href'))).toEqual([
        '/tasks/edit/52',
        '/tasks/edit/54',
        '/tasks/edit/51',
        '/tasks/edit/56',
      ]);
    });

    it.each([
      ['an HTTP error', 'down', { status: 500, statusText: 'Server Error' }],
      ['an empty body', null, {}],
      ['an object', { items: [] }, {}],
      ['a text', 'OK', {}],
    ])('ends both loaders and shows the message after %s', (_case, body, options) => {
      // The last three bodies arrive with a success status; `takeReply` sends them down the same
      // path as an HTTP error because they are not arrays.
      httpMock.expectOne(LIST_URL).flush(body, options);
      fixture.detectChanges();
      expect(loaders()).toBe(0);
      expect(titles('new')).toEqual([]);
      // A failed load says nothing about whether the lists are empty, so the empty texts must stay
      // away.
      expect(element().querySelector('.list-empty')).toBeNull();
      // No dictionary here: the client's own text.
      expect(element().querySelector('app-core-message .message.error .title')?.textContent).toBe(
        BUILT_IN_TEXTS['load_error_header'],
      );
      httpMock.expectNone(REPORT_URL);
    });

    it('brings the lists back after a failed refresh, and clears the message on success', () => {
      answerList([item(4, null), item(6, ARCHIVED)]);
      click(element(), '.button-green.button-slim');
      expect(loaders()).toBe(2);
      httpMock.expectOne(LIST_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
      fixture.detectChanges();
      // The refresh cleared both lists, so these rows come from the last good load, which the
      // component keeps in `shown`.
      expect(titles('new')).toEqual(['Powiadomienie 4']);
      expect(titles('archive')).toEqual(['Powiadomienie 6']);
      expect(element().querySelector('app-core-message')).not.toBeNull();

      click(element(), '.button-green.button-slim');
      answerList([]);
      expect(element().querySelector('app-core-message')).toBeNull();
      expect(section('new').textContent).toContain('notification_list_empty');
    });

    it('lets only the newest load fill the lists', () => {
      const first = httpMock.expectOne(LIST_URL);
      screen.refreshList();
      // Starting a new load unsubscribes from the previous one, which cancels its request.
      expect(first.cancelled).toBe(true);
      // The first `expectOne` already took the old request off the open ones, so only the second
      // load is matched here.
      answerList([item(4, null)]);
      expect(titles('new')).toEqual(['Powiadomienie 4']);
    });

    it('ignores a failed report', () => {
      answerList([item(2, null, true)]);
      httpMock.expectOne(REPORT_URL).flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(titles('new')).toEqual(['Powiadomienie 2']);
    });
  });

  describe('visibility', () => {
    // Neither item is flagged new, so no report request is left open to disturb the expectations
    // below.
    beforeEach(() => answerList([item(4, null), item(6, ARCHIVED)]));

    it('puts an empty multipart body to the item, keeps the lists meanwhile, then reloads', () => {
      click(section('new'), '.notification-close');

      const put = httpMock.expectOne({ method: 'PUT', url: `${ROOT}/api/pl/notifications/4` });
      expect(put.request.body).toBeInstanceOf(FormData);
      expect([...(put.request.body as FormData).keys()]).toEqual([]);
      // Unlike a delete, a move does not clear the lists before the platform has answered.
      expect(titles('new')).toEqual(['Powiadomienie 4']);

      put.flush({});
      fixture.detectChanges();
      expect(loaders()).toBe(2);
      answerList([item(4, ARCHIVED), item(6, ARCHIVED)]);
      expect(titles('new')).toEqual([]);
      expect(titles('archive')).toEqual(['Powiadomienie 4', 'Powiadomienie 6']);
    });

    it('leaves the lists as they were when the move fails', () => {
      click(section('new'), '.notification-close');
      httpMock
        .expectOne(`${ROOT}/api/pl/notifications/4`)
        .flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();

      // Only a successful move reloads; after a failure nothing has changed, so the rows on screen
      // still hold.
      httpMock.expectNone(LIST_URL);
      expect(titles('new')).toEqual(['Powiadomienie 4']);
    });
  });

  describe('remove', () => {
    // A function rather than a value, because the fixture is created anew for each test.
    const modal = () => element().querySelector('.modal-container') as HTMLElement;

    beforeEach(() => answerList([item(4, null), item(6, ARCHIVED), item(7, ARCHIVED)]));

    it.each([
      ['no', '.modal-buttons .button'],
      ['the mask', '.modal-mask'],
      ['the close mark', '.modal-close'],
    ])('asks first, and %s changes nothing and sends nothing', (_title, way) => {
      click(section('archive'), '.notification-close');
      expect(modal().classList).toContain('active');

      click(modal(), way);
      expect(modal().classList).not.toContain('active');
      // This predicate matches every request, so it proves that nothing at all is open, neither a
      // DELETE nor a reload.
      httpMock.expectNone(() => true);
      expect(titles('archive')).toEqual(['Powiadomienie 6', 'Powiadomienie 7']);
    });

    it('after a no, a yes on another item deletes only that item', () => {
      click(section('archive'), '.notification-close', 0);
      click(modal(), '.modal-buttons .button');
      // Asking about a second item replaces the subscription waiting for the first answer, so item
      // 6 cannot be deleted by this yes.
      click(section('archive'), '.notification-close', 1);
      click(modal(), '.modal-buttons .button-green');

      // The lists are cleared as soon as the DELETE is sent, not when its reply arrives.
      expect(loaders()).toBe(2);
      const deletion = httpMock.expectOne({ method: 'DELETE' });
      expect(deletion.request.url).toBe(`${ROOT}/api/pl/notifications/7`);
      deletion.flush({});
      answerList([item(4, null), item(6, ARCHIVED)]);
      expect(titles('archive')).toEqual(['Powiadomienie 6']);

      // The answered question is over: a later answer deletes nothing.
      screen.modalConfirm.agree();
      // `take(1)` ended the subscription with the first answer, so nobody is listening to this
      // one.
      httpMock.expectNone(() => true);
    });

    it('reloads when the delete fails, so the lists do not stay on the loader', () => {
      click(section('archive'), '.notification-close');
      click(modal(), '.modal-buttons .button-green');
      httpMock
        .expectOne(`${ROOT}/api/pl/notifications/6`)
        .flush('down', { status: 500, statusText: 'Server Error' });

      // The failed DELETE is followed by a fresh GET; without it the cleared lists would never be
      // filled again.
      answerList([item(4, null), item(6, ARCHIVED), item(7, ARCHIVED)]);
      expect(titles('archive')).toEqual(['Powiadomienie 6', 'Powiadomienie 7']);
    });
  });
});
