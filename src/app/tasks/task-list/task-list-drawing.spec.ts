/*
 * Drives the task list through batches of a long reply, with a fake intersection observer standing
 * in for scrolling. A reply is flushed, the first batch is drawn, and reporting the list's end as
 * visible draws the next one; the size of each status block shows how far drawing got. The
 * observer's record of instances is shared between tests, so it is reset before each component is
 * created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeIntersectionObserver as Observer } from '../../core/testing/fake-intersection-observer';
import { useTestPlatform } from '../../core/testing/test-platform';
import { FIRST_BATCH, NEXT_BATCH } from '../../core/widgets/long-list/on-demand-count';
import { useUserFilterScreen } from '../shared/user-filter-testing';
import { TaskListComponent } from './task-list';

// Two status groups of `size` tasks each, interleaved in the reply: the odd ids have no status.
const twoGroups = (size: number, from = 1) =>
  Array.from({ length: 2 * size }, (_, index) => ({
    id: from + index,
    taskName: `Zadanie ${from + index}`,
    status: index % 2 ? { id: 2, statusName: 'W toku', color: 'orange' } : undefined,
  }));

describe('TaskListComponent with a long list', () => {
  let fixture: ComponentFixture<TaskListComponent>;
  const http = useTestPlatform('/api');
  const { expectTasks } = useUserFilterScreen(http);

  // The fake has to be in place before the first drawing, when the list's end starts to be
  // observed. The users are answered with an empty list, as the filter plays no part here.
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', Observer);
    Observer.reset();
    fixture = TestBed.createComponent(TaskListComponent);
    fixture.detectChanges();
    http().expectOne('/api/pl/users').flush([]);
  });

  afterEach(() => vi.unstubAllGlobals());

  const root = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because a new list brings a new end element and an old one would
  // no longer draw anything.
  const end = () => root().querySelector('.tasks-list-end') as Element;
  const names = () => Array.from(root().querySelectorAll('.task-name'), (name) => name.textContent);
  const blockSizes = () =>
    Array.from(root().querySelectorAll('.tasks-group'), (block) => block.children.length);

  function answer(url: string, tasks: object[]): void {
    expectTasks(url).flush(tasks);
    fixture.detectChanges();
  }

  function showEnd(): void {
    Observer.show(end());
    fixture.detectChanges();
  }

  it('is drawn as its end nears the screen, in its groups and order; a new list starts over', () => {
    answer('/api/pl/tasks?user=1', twoGroups(25));
    // The numbers depend on the batch sizes: the first batch must fit into the 25 tasks without
    // status, and both batches together must reach into the second group.
    expect(blockSizes()).toEqual([FIRST_BATCH]);
    expect(root().querySelector('.task-new')).not.toBeNull();

    showEnd();
    expect(blockSizes()).toEqual([25, FIRST_BATCH + NEXT_BATCH - 25]);
    // The first group holds the odd ids 1 to 49, so its 25th name is number 49 and the second
    // group opens with number 2.
    expect(names().slice(24, 26)).toEqual(['Zadanie 49', 'Zadanie 2']);

    fixture.componentInstance.changeUser(2);
    fixture.detectChanges();
    // Starting at the odd id 101 keeps the odd ids without status. With 40 tasks to a group, two
    // batches still end inside the first block.
    answer('/api/pl/tasks?user=2', twoGroups(40, 101));
    expect(blockSizes()).toEqual([FIRST_BATCH]);
    expect(names()[0]).toBe('Zadanie 101');
    // The new list has an end of its own, which draws the next batch.
    showEnd();
    expect(blockSizes()).toEqual([FIRST_BATCH + NEXT_BATCH]);
  });

  it('brings back the first batch of the list shown when a reload fails', () => {
    answer('/api/pl/tasks?user=1', twoGroups(25));
    showEnd();
    fixture.componentInstance.changeUser(1);
    fixture.detectChanges();
    http()
      .expectOne('/api/pl/tasks?user=1')
      .flush(null, { status: 503, statusText: 'Service Unavailable' });
    fixture.detectChanges();
    // The failed reload hands the old groups over again, and that restarts the drawing: the second
    // batch is gone until the end is shown once more.
    expect(blockSizes()).toEqual([FIRST_BATCH]);
    showEnd();
    expect(blockSizes()).toEqual([25, FIRST_BATCH + NEXT_BATCH - 25]);
  });

  it('stops drawing with the screen', () => {
    answer('/api/pl/tasks?user=1', twoGroups(25));
    // Taken before the screen is destroyed, so that the observers can still be asked about this
    // very element afterwards.
    const last = end();
    fixture.destroy();
    expect(Observer.made.every((observer) => observer.disconnected)).toBe(true);
    expect(Observer.watching(last)).toEqual([]);
  });
});
