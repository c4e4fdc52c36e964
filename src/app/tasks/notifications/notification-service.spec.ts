/*
 * Runs the notification poller on fake timers and plays the platform's side of each exchange. A
 * tick sends a GET for new items, their ids go back in a POST to the same address, and only an
 * accepted POST raises them on the phone. A test has to answer these requests in that order, since
 * a tick is skipped while the previous exchange is still open. The phone is a stubbed cordova
 * global, which must be in place before exec is called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { useTestPlatform } from '../../core/testing/test-platform';
import { NotificationService, POLL_GIVE_UP_MS } from './notification-service';

const ROOT = 'https://platform.example';
const POLL_URL = `${ROOT}/api/pl/notifications-new`;
/**
 * Has to equal the service's own period. The first-poll test pins it to the millisecond: nothing
 * after 19,999 ms, one request at 20,000 ms.
 */
const PERIOD = 20_000;

/**
 * The outer id is the one reported and the inner id the one raised, so item 3 is reported as "3"
 * and raised as 103.
 */
const item = (id: number, title = `Powiadomienie ${id}`) => ({
  id,
  readedAt: null,
  isNew: true,
  notification: { id: 100 + id, relatedId: 50 + id, title },
});

describe('NotificationService', () => {
  let service: NotificationService;
  let httpMock: HttpTestingController;
  // Shared by all tests, so beforeEach has to reset its recorded calls.
  const schedule = vi.fn();
  const platform = useTestPlatform(`${ROOT}/api`);

  // The notification plugin is present even when the platform id is not, so those cases show that
  // the id alone can keep the poller from starting.
  function onPhone(bridge: Record<string, unknown> = { platformId: 'android' }): void {
    vi.stubGlobal('cordova', { ...bridge, plugins: { notification: { local: { schedule } } } });
  }

  function tick(): void {
    vi.advanceTimersByTime(PERIOD);
  }

  // match removes what it finds, so this counts only polls sent since the last look. A poll
  // already held by a test is not counted again.
  function polls(): number {
    return httpMock.match({ method: 'GET', url: POLL_URL }).length;
  }

  function scheduled(): unknown[] {
    return schedule.mock.calls.map(([notification]: unknown[]) => notification);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    schedule.mockReset();
    httpMock = platform();
    service = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    // The poller's timer would otherwise carry over into the next test.
    vi.clearAllTimers();
    vi.unstubAllGlobals();
  });

  describe('exec', () => {
    it.each([
      ['without a phone bridge', undefined],
      ['with a bridge that has no platform id', {}],
      ['with an empty platform id', { platformId: '' }],
    ])('starts nothing %s, and nothing later either', (_title, bridge) => {
      if (bridge) {
        onPhone(bridge);
      }
      service.exec();
      // A complete bridge that appears after exec changes nothing: five more periods pass without
      // a poll, so the decision falls once, at the call.
      onPhone();
      vi.advanceTimersByTime(5 * PERIOD);
      httpMock.expectNone(POLL_URL);
    });

    it('on the phone, polls first one period after the start', () => {
      onPhone();
      service.exec();
      vi.advanceTimersByTime(PERIOD - 1);
      httpMock.expectNone(POLL_URL);
      vi.advanceTimersByTime(1);
      httpMock.expectOne({ method: 'GET', url: POLL_URL }).flush([]);
    });

    it('keeps one timer however often it is called', () => {
      onPhone();
      service.exec();
      service.exec();
      tick();
      service.exec();
      const first = httpMock.expectOne(POLL_URL);
      // The first poll must be answered before the next tick, or that tick would be skipped and
      // the second expectOne would find nothing.
      first.flush([]);
      tick();
      httpMock.expectOne(POLL_URL).flush([]);
    });
  });

  describe('each tick', () => {
    beforeEach(() => {
      onPhone();
      service.exec();
    });

    it('reports the items in one post and raises them in reply order once it is accepted', () => {
      tick();
      httpMock.expectOne(POLL_URL).flush([item(3), item(1), item(2, '<b>Pilne</b>')]);

      // Both requests share one address, so the method is what tells the report from the poll.
      const report = httpMock.expectOne({ method: 'POST', url: POLL_URL });
      expect([...(report.request.body as FormData).entries()]).toEqual([
        ['ids[]', '3'],
        ['ids[]', '1'],
        ['ids[]', '2'],
      ]);
      expect(schedule).not.toHaveBeenCalled();

      report.flush({ type: 'success' });
      expect(scheduled()).toEqual([
        { id: 103, text: 'Powiadomienie 3' },
        { id: 101, text: 'Powiadomienie 1' },
        { id: 102, text: '<b>Pilne</b>' },
      ]);
    });

    it.each([
      ['an empty list', []],
      ['a reply that is no list', { type: 'error' }],
      ['a list without ids', [{ isNew: true }]],
    ])('sends and raises nothing for %s', (_title, reply) => {
      tick();
      httpMock.expectOne(POLL_URL).flush(reply);
      httpMock.expectNone({ method: 'POST', url: POLL_URL });
      expect(schedule).not.toHaveBeenCalled();
    });

    // Item 9 cannot be raised without its notification, yet its id is reported along with 4.
    it('reports an item without its notification but raises only the others', () => {
      tick();
      httpMock.expectOne(POLL_URL).flush([{ id: 9, readedAt: null, isNew: true }, item(4)]);
      const report = httpMock.expectOne({ method: 'POST', url: POLL_URL });
      expect((report.request.body as FormData).getAll('ids[]')).toEqual(['9', '4']);
      report.flush({});
      expect(scheduled()).toEqual([{ id: 104, text: 'Powiadomienie 4' }]);
    });

    it('raises nothing when the report fails, and raises at the next tick that succeeds', () => {
      tick();
      httpMock.expectOne(POLL_URL).flush([item(5)]);
      httpMock
        .expectOne({ method: 'POST', url: POLL_URL })
        .flush('down', { status: 500, statusText: 'Server Error' });
      expect(schedule).not.toHaveBeenCalled();

      // The same item arrives again and is raised once in total, since the failed report raised
      // nothing.
      tick();
      httpMock.expectOne(POLL_URL).flush([item(5)]);
      httpMock.expectOne({ method: 'POST', url: POLL_URL }).flush({});
      expect(scheduled()).toEqual([{ id: 105, text: 'Powiadomienie 5' }]);
    });

    it('asks again at the next tick after a failed poll', () => {
      tick();
      httpMock.expectOne(POLL_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
      tick();
      httpMock.expectOne(POLL_URL).flush([]);
    });

    it.each([
      ['the poll', false],
      ['the report', true],
    ])('skips ticks while %s of the previous one is still pending', (_title, reachReport) => {
      tick();
      const poll = httpMock.expectOne(POLL_URL);
      if (reachReport) {
        poll.flush([item(6)]);
      }
      tick();
      tick();
      // Two ticks have passed without a new request, and they are not made up for later: the next
      // poll comes with the next regular tick.
      expect(polls()).toBe(0);
      if (reachReport) {
        httpMock.expectOne({ method: 'POST', url: POLL_URL }).flush({});
      } else {
        poll.flush([item(6)]);
        httpMock.expectOne({ method: 'POST', url: POLL_URL }).flush({});
      }
      expect(scheduled()).toEqual([{ id: 106, text: 'Powiadomienie 6' }]);

      tick();
      httpMock.expectOne(POLL_URL).flush([]);
    });

    it('gives up on a poll that never ends, so the ticks after it go on', () => {
      tick();
      const stalled = httpMock.expectOne(POLL_URL);
      vi.advanceTimersByTime(POLL_GIVE_UP_MS - 1);
      expect(stalled.cancelled).toBe(false);
      expect(polls()).toBe(0);

      // The first millisecond reaches the limit and cancels the stalled poll. The full period
      // after it leaves room for the next regular tick, which sends a new one.
      vi.advanceTimersByTime(PERIOD + 1);
      expect(stalled.cancelled).toBe(true);
      httpMock.expectOne(POLL_URL).flush([]);
    });
  });
});
