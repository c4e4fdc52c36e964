/*
 * Runs the notifications screen against a mock HTTP backend and a fake `IntersectionObserver`,
 * checking that long lists are drawn batch by batch. A test answers the list request, brings a
 * list's end marker into view by hand, then counts the drawn titles. The fake observer records its
 * instances on the class itself, so it is stubbed and reset before each component is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeIntersectionObserver as Observer } from '../../core/testing/fake-intersection-observer';
import { useTestPlatform } from '../../core/testing/test-platform';
import { FIRST_BATCH, NEXT_BATCH } from '../../core/widgets/long-list/on-demand-count';
import { NotificationsComponent } from './notifications';

const LIST_URL = '/api/pl/notifications';
/**
 * An item with this as `readedAt` is expected in the archive list, one with null in the new list.
 */
const ARCHIVED = { date: '2026-12-30 09:15:00.000000' };

// 60 new items (ids 1 to 60), then 60 archived ones (61 to 120), less the one `left` out.
const reply = (left?: number) =>
  Array.from({ length: 120 }, (_, index) => ({
    id: index + 1,
    readedAt: index < 60 ? null : ARCHIVED,
    isNew: false,
    notification: { id: 200 + index, relatedId: 1 + index, title: `Powiadomienie ${index + 1}` },
  })).filter((item) => item.id !== left);

describe('NotificationsComponent with long lists', () => {
  let fixture: ComponentFixture<NotificationsComponent>;
  let http: HttpTestingController;
  const platform = useTestPlatform('/api');

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', Observer);
    Observer.reset();
    http = platform();
    fixture = TestBed.createComponent(NotificationsComponent);
    // The first change detection runs `ngOnInit`, which sends the GET that `answerList` later
    // expects.
    fixture.detectChanges();
    // The confirm modal's close icon.
    http.match((request) => request.url.endsWith('.svg'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const section = (kind: 'new' | 'archive') =>
    root().querySelector(`.notifications-${kind}`) as HTMLElement;
  const titles = (kind: 'new' | 'archive') =>
    Array.from(section(kind).querySelectorAll('.notification-title'), (link) => link.textContent);

  function answerList(items: object[]): void {
    http.expectOne({ method: 'GET', url: LIST_URL }).flush(items);
    fixture.detectChanges();
  }

  function showEnd(kind: 'new' | 'archive'): void {
    Observer.show(section(kind).querySelector('.list-end') as Element);
    fixture.detectChanges();
  }

  function click(element: Element | null | undefined): void {
    (element as HTMLElement).click();
    fixture.detectChanges();
  }

  it('draws each list as its own end nears the screen; a late row deletes its item', () => {
    answerList(reply());
    expect(titles('new')).toHaveLength(FIRST_BATCH);
    expect(titles('archive')).toHaveLength(FIRST_BATCH);

    showEnd('archive');
    // The new list must not grow here: each list has its own count and its own end marker.
    expect(titles('new')).toHaveLength(FIRST_BATCH);
    expect(titles('archive')).toHaveLength(FIRST_BATCH + NEXT_BATCH);
    showEnd('new');
    expect(titles('new')).toHaveLength(FIRST_BATCH + NEXT_BATCH);
    expect(titles('new').at(-1)).toBe(`Powiadomienie ${FIRST_BATCH + NEXT_BATCH}`);

    // An index past the first batch, so this row exists only because the archive's end was shown
    // above.
    const late = FIRST_BATCH + 5;
    // Archive index 0 holds item 61, so index `late` holds item 61 + `late`; the DELETE below must
    // carry that same id.
    expect(titles('archive')[late]).toBe(`Powiadomienie ${61 + late}`);
    click(section('archive').querySelectorAll('.notification-close')[late]);
    click(root().querySelector('.modal-container .button-green'));
    http.expectOne({ method: 'DELETE', url: `${LIST_URL}/${61 + late}` }).flush({});
    // The reloaded lists start over from their first batches, and their ends draw more.
    answerList(reply(61 + late));
    expect(titles('new')).toHaveLength(FIRST_BATCH);
    expect(titles('archive')).toHaveLength(FIRST_BATCH);
    showEnd('archive');
    expect(titles('archive')).toHaveLength(FIRST_BATCH + NEXT_BATCH);
  });

  it('stops drawing with the screen', () => {
    answerList(reply());
    fixture.destroy();
    // `every` is true for an empty array, so this line makes sure there were observers to
    // disconnect.
    expect(Observer.made.length).toBeGreaterThan(0);
    expect(Observer.made.every((observer) => observer.disconnected)).toBe(true);
  });
});
