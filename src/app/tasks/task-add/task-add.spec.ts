/*
 * Renders the task add screen, answers its four requests by hand and reads the result from the
 * DOM, as the generated form builds it. `useTaskFormScreen` sets the dictionary and puts a fake in
 * place of the users' multi-select, whose inputs the tests read through its injector. A test calls
 * `create` first and then answers the requests, mostly through `answerAll`. The `formSend` tests
 * skip the form's own sending: they pass a reply straight to the component and move fake timers to
 * see where it leads.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { FakeMultiselectDirective } from '../../core/testing/fake-multiselect';
import { useTaskFormScreen } from '../shared/task-form-testing';
import type { TaskRecord } from '../shared/task-record';
import { REDIRECT_DELAY_MS, TaskAddComponent } from './task-add';

const COMPANIES = [
  { id: 1, clientName: 'Kancelaria Lex' },
  { id: 2, clientName: 'Piekarnia Złoty Kłos' },
];
const USERS = [
  { id: 1, name: 'Tomasz Zieliński' },
  { id: 2, name: 'Anna Nowak' },
];
/**
 * Id 3 comes before id 1, so a default taken from the first entry gives 3, which the lowest id
 * would not.
 */
const STATUSES = [
  { id: 3, statusName: 'Do akceptacji' },
  { id: 1, statusName: 'Nowe' },
];

/**
 * The label repeats the field name because `block` finds a field by its label, while `hidden` goes
 * by its name.
 */
const field = (formFieldName: string, fieldType = 'stringSelect') => ({
  fieldType,
  formFieldName,
  textLabel: formFieldName,
});

/**
 * Builds a new object for each call, so nothing done to one test's definition reaches the next
 * test.
 */
function definition(): FrontFormDefinition {
  return {
    id: 'task',
    formKey: 'task',
    formName: 'task-form',
    sections: [
      {
        fields: [
          { ...field('taskName', 'input'), textDescription: 'Nazwa' },
          field('company'),
          field('status'),
          field('users'),
          field('files', 'a'),
        ],
      },
    ],
  };
}

describe('TaskAddComponent', () => {
  let fixture: ComponentFixture<TaskAddComponent>;
  let screen: TaskAddComponent;
  const http = useTaskFormScreen(
    { tasks_add_header: 'Nowe zadanie', tasks_add_load_error: 'Nie wczytano' },
    { providers: [provideLocationMocks()] },
  );

  afterEach(() => {
    // The selects' icons.
    http().match((request) => request.url.endsWith('.svg'));
    // The body outlives each fixture, so a click handler left on it would still run in the next
    // test.
    document.body.onclick = null;
  });

  // `forcedata` is set before the first change detection, so the component has it from its first
  // rendering on. The requests stay open for the test to answer.
  function create(forcedata?: TaskRecord): void {
    fixture = TestBed.createComponent(TaskAddComponent);
    screen = fixture.componentInstance;
    if (forcedata) {
      fixture.componentRef.setInput('forcedata', forcedata);
    }
    fixture.detectChanges();
  }

  // A test replaces only the replies it cares about. `expectOne` throws when a request is missing
  // or doubled, so this also checks that each address is asked for exactly once.
  function answerAll(
    replies: { company?: object; users?: object; statuses?: object; form?: object } = {},
  ): void {
    http()
      .expectOne('/api/pl/company')
      .flush(replies.company ?? COMPANIES);
    http()
      .expectOne('/api/pl/users')
      .flush(replies.users ?? USERS);
    http()
      .expectOne('/api/pl/task-statuses')
      .flush(replies.statuses ?? STATUSES);
    http()
      .expectOne('/api/pl/cms/front_forms/task')
      .flush(replies.form ?? definition());
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // The generator's field block: "component_" + form id + "_field_" + text label.
  const block = (name: string) => root().querySelector(`#component_task_field_${name}`);
  const hidden = (name: string) =>
    root().querySelector<HTMLInputElement>(`input[type=hidden][name="${name}"]`);
  const selectText = (name: string) =>
    block(name)?.querySelector<HTMLInputElement>('form-custom-select input')?.value;
  // Takes the first native `select` in the tree and gets the fake directive from its injector; the
  // result is undefined while no such element is rendered.
  const multiselect = () =>
    fixture.debugElement
      .query((element) => element.name === 'select')
      ?.injector.get(FakeMultiselectDirective);

  it('asks for companies, users, statuses and the task form in that order, with the loader until the form', () => {
    create();
    expect(root().querySelector('h1')?.textContent).toBe('Nowe zadanie');
    // Matching everything at once keeps the order in which the requests were sent, which separate
    // `expectOne` calls would not show.
    const urls = http()
      .match(() => true)
      .map((request) => request.request.url);
    expect(urls).toEqual([
      '/api/pl/company',
      '/api/pl/users',
      '/api/pl/task-statuses',
      '/api/pl/cms/front_forms/task',
    ]);
    expect(root().querySelector('bundle.loader')).not.toBeNull();
  });

  it('without a task: no company, the first status and no user chosen; a choice fills the hidden input', () => {
    create();
    answerAll();
    expect(root().querySelector('bundle.loader')).toBeNull();
    const company = hidden('company') as HTMLInputElement;
    expect(company.id).toBe('generatedForm_task_field_company');
    expect(company.value).toBe('');
    expect(selectText('company')).toBe('');
    const status = hidden('status') as HTMLInputElement;
    expect(status.id).toBe('generatedForm_task_field_status');
    // No task is given, so the status falls back to the first of the reply, id 3, while the
    // company has no such default and stays empty.
    expect(status.value).toBe('3');
    expect(selectText('status')).toBe('Do akceptacji');
    const users = root().querySelector('select[name="users[]"]') as HTMLSelectElement;
    expect(users.multiple).toBe(true);
    expect(users.id).toBe('generatedForm_task_field_users');
    expect(root().querySelector(`label[for="${users.id}"]`)?.textContent).toBe(
      'Odpowiedzialni użytkownicy',
    );
    expect(multiselect()?.elements).toEqual(USERS);
    expect(multiselect()?.selected).toEqual([]);
    expect(root().querySelectorAll('app-core-files')).toHaveLength(1);

    (block('company')?.querySelector('form-custom-select input') as HTMLElement).click();
    // The options are looked up only after this change detection, which renders the list that the
    // click opened. The second option is then company 2.
    fixture.detectChanges();
    const options = block('company')?.querySelectorAll<HTMLElement>('.option') ?? [];
    options[1].click();
    fixture.detectChanges();
    expect(company.value).toBe('2');
  });

  // The expected values are the client's key and text, the status's key and text, and the people.
  // In the second case the task has none of them: the client stays empty, the status becomes 3 and
  // the people an empty list.
  it.each([
    [
      'a task with client, status and people',
      { id: 7, taskClient: { id: 2 }, status: { id: 1 }, responsiblePersons: [{ id: 2 }] },
      ['2', 'Piekarnia Złoty Kłos', '1', 'Nowe', [{ id: 2 }]],
    ],
    ['a task without status', { id: 7 }, ['', '', '3', 'Do akceptacji', []]],
  ])('preselects from %s', (_case, task, [company, companyText, status, statusText, people]) => {
    create(task as TaskRecord);
    answerAll();
    expect(hidden('company')?.value).toBe(company);
    expect(selectText('company')).toBe(companyText);
    expect(hidden('status')?.value).toBe(status);
    expect(selectText('status')).toBe(statusText);
    expect(multiselect()?.selected).toEqual(people);
  });

  // Both reasons for a missing control occur together: the companies come as an empty list and the
  // users fail with a 500. The statuses do come, so their hidden input must stay.
  it('leaves out the controls whose list is empty or failed, and says when a load failed', () => {
    create();
    http().expectOne('/api/pl/company').flush([]);
    http().expectOne('/api/pl/users').flush('', { status: 500, statusText: 'Server Error' });
    http().expectOne('/api/pl/task-statuses').flush(STATUSES);
    http().expectOne('/api/pl/cms/front_forms/task').flush(definition());
    fixture.detectChanges();
    expect(block('company')?.querySelector('form-custom-select')).toBeNull();
    expect(hidden('company')).toBeNull();
    expect(root().querySelector('select[name="users[]"]')).toBeNull();
    expect(hidden('status')).not.toBeNull();
    expect(root().querySelector('app-core-message')?.textContent?.trim()).toBe('Nie wczytano');
  });

  it('ends the loader with a message when the form does not come', () => {
    create();
    http().expectOne('/api/pl/company').flush(COMPANIES);
    http().expectOne('/api/pl/users').flush(USERS);
    http().expectOne('/api/pl/task-statuses').flush(STATUSES);
    // A `ProgressEvent` stands for a request that got no HTTP answer at all, unlike the 500 of the
    // test above.
    http().expectOne('/api/pl/cms/front_forms/task').error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(root().querySelector('bundle.loader')).toBeNull();
    expect(root().querySelector('bundle.form form')).toBeNull();
    expect(root().querySelector('app-core-message')?.textContent?.trim()).toBe('Nie wczytano');
  });

  describe('formSend', () => {
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      create();
      answerAll();
      // The router is stubbed, so no route has to exist and the tests read only the address and
      // options it was called with.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // The fake timers start after the screen has loaded, so they govern what `formSend`
      // schedules from here on.
      vi.useFakeTimers();
    });

    it('goes on to the saved task a second later, replacing the add form in the history', () => {
      screen.formSend({ type: 'success', header: '', content: '', data: { id: 42 } });
      // Stopping one millisecond short and then adding it pins the delay to exactly
      // `REDIRECT_DELAY_MS`.
      vi.advanceTimersByTime(REDIRECT_DELAY_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/tasks/edit/42', { replaceUrl: true });
    });

    it('puts an id from the reply into the path encoded', () => {
      // With its slash written as %2F the id stays one segment below "/tasks/edit/"; left as it
      // is, it would add a segment to the path.
      screen.formSend({ type: 'success', header: '', content: '', data: { id: '../login' } });
      vi.advanceTimersByTime(REDIRECT_DELAY_MS);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/tasks/edit/..%2Flogin', {
        replaceUrl: true,
      });
    });

    it.each([
      ['an error reply', { type: 'error', header: '', content: '', data: { taskName: ['x'] } }],
      ['a reply without data', { type: 'success', header: '', content: '' }],
    ])('leads nowhere after %s', (_case, reply) => {
      screen.formSend(reply);
      // Waiting twice the delay lets a redirect that was wrongly scheduled show up before the
      // check.
      vi.advanceTimersByTime(REDIRECT_DELAY_MS * 2);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('leads nowhere with redirect off, or once the user has left the screen', () => {
      fixture.componentRef.setInput('redirect', false);
      screen.formSend({ type: 'success', header: '', content: '', data: { id: 42 } });
      fixture.componentRef.setInput('redirect', true);
      // This reply comes with the redirect on again, and the screen is destroyed before the delay
      // ends, so the wait that follows shows that nothing navigates after the user has left.
      screen.formSend({ type: 'success', header: '', content: '', data: { id: 43 } });
      fixture.destroy();
      vi.advanceTimersByTime(REDIRECT_DELAY_MS * 2);
      expect(navigate).not.toHaveBeenCalled();
    });

    it("on that task's own page, takes the saved task as the pre-fill instead", () => {
      // `Location.go` changes the address without a router navigation, so the screen finds itself
      // on the page of task 42, the id in the reply. The reply's client 1 and status 1 differ from
      // the initial empty company and status 3, which proves that the form was filled anew.
      TestBed.inject(Location).go('/tasks/edit/42');
      screen.formSend({
        type: 'success',
        header: '',
        content: '',
        data: { id: 42, taskClient: { id: 1 }, status: { id: 1 } },
      });
      fixture.detectChanges();
      vi.advanceTimersByTime(REDIRECT_DELAY_MS * 2);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.forcedata?.id).toBe(42);
      expect(hidden('company')?.value).toBe('1');
      expect(hidden('status')?.value).toBe('1');
      expect(selectText('status')).toBe('Nowe');
    });
  });
});
