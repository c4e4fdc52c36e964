/*
 * Checks the task details screen, which joins three independent loads (the task, the form
 * definition and the users) with the comments of the task. The tests answer those requests one at
 * a time, so that each intermediate state can be seen: loader, empty area, form, and form with
 * users. The task id comes either from a fake route, whose parameters a test can change while the
 * screen is open, or from the taskId input. The remaining cases cover ids with special characters
 * and loads that fail.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { FakeMultiselectDirective } from '../../core/testing/fake-multiselect';
import { useTaskFormScreen } from '../shared/task-form-testing';
import { TaskEditComponent } from './task-edit';

/**
 * The second user is the one the task below names as responsible, which lets a test tell the
 * offered users from the selected ones.
 */
const USERS = [
  { id: 1, name: 'Tomasz Zieliński' },
  { id: 2, name: 'Anna Nowak' },
];

const TASK = {
  id: 101,
  taskName: 'Umowa serwisowa',
  taskClient: { id: 1, clientName: 'Kancelaria Lex' },
  status: { id: 2, statusName: 'W toku', color: 'orange' },
  responsiblePersons: [{ id: 2 }],
};

/**
 * The type defaults to the select kind, used here for company, status and users; the extra fields
 * come last and may override anything before them.
 */
const field = (formFieldName: string, fieldType = 'stringSelect', extra: object = {}) => ({
  fieldType,
  formFieldName,
  textLabel: formFieldName,
  ...extra,
});

/**
 * Builds a new object on each call, so that nothing done to one test's definition carries over to
 * another. It includes a submit field, which the read-only screen is expected to leave out.
 */
function definition(): FrontFormDefinition {
  return {
    id: 'task',
    formKey: 'task',
    sections: [
      {
        fields: [
          field('taskName', 'input', { textDescription: 'Nazwa' }),
          field('company'),
          field('status'),
          field('users'),
          field('files', 'a'),
          field('send', 'submit', { textDescription: 'Zapisz' }),
        ],
      },
    ],
  };
}

describe('TaskEditComponent', () => {
  let fixture: ComponentFixture<TaskEditComponent>;
  let params: BehaviorSubject<ParamMap>;
  // The route is given through a factory because params has no value yet when this line runs; the
  // factory reads it at injection, after beforeEach has set it.
  const http = useTaskFormScreen(
    { task_edit_load_error: 'Nie wczytano' },
    { providers: [{ provide: ActivatedRoute, useFactory: () => ({ paramMap: params }) }] },
  );

  // An empty map stands for a screen without a route id, and a new subject per test keeps an
  // earlier id from leaking in.
  beforeEach(() => (params = new BehaviorSubject(convertToParamMap({}))));

  // The comments' own loads.
  afterEach(() => http().match((request) => request.url.includes('/message')));

  // The id is put into the route before the component exists, so it is the first value the
  // component receives. Without an argument the route stays empty.
  function create(routeId?: string): void {
    if (routeId !== undefined) {
      params.next(convertToParamMap({ id: routeId }));
    }
    fixture = TestBed.createComponent(TaskEditComponent);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const loaderShown = () => root().querySelector('bundle.loader') !== null;
  const formShown = () => root().querySelector('bundle.form form') !== null;
  const readonlyText = (name: string) =>
    root().querySelector<HTMLInputElement>(`#generatedForm_task_field_${name}_text`);
  const messageText = () => root().querySelector('app-core-message')?.textContent?.trim();
  const newTaskLink = () => root().querySelector('a.task-new');
  // Gives undefined while no select is drawn, so the users have to be answered before its elements
  // or selection can be compared.
  const multiselect = () =>
    fixture.debugElement
      .query((element) => element.name === 'select')
      ?.injector.get(FakeMultiselectDirective);

  function answer(url: string, reply: object): void {
    http().expectOne(url).flush(reply);
    fixture.detectChanges();
  }

  it('goes from the loader to an empty area to the read-only form with comments', () => {
    create('101');
    expect(loaderShown()).toBe(true);
    expect(newTaskLink()?.getAttribute('href')).toBe('/tasks/add');

    answer('/api/pl/task/101', TASK);
    // The task alone ends the loader; the form still waits for its definition, so the area is
    // empty in between.
    expect(loaderShown()).toBe(false);
    expect(formShown()).toBe(false);
    expect(newTaskLink()).not.toBeNull();

    answer('/api/pl/cms/front_forms/task', definition());
    expect(formShown()).toBe(true);
    expect(root().querySelector('bundle.form input[type=submit]')).toBeNull();
    expect(root().querySelector<HTMLInputElement>('[name=taskName]')?.value).toBe(
      'Umowa serwisowa',
    );
    expect(readonlyText('company')?.value).toBe('Kancelaria Lex');
    expect(readonlyText('company')?.readOnly).toBe(true);
    // A control without a name is left out of a form's data, so the shown client name cannot be
    // taken for the field's value.
    expect(readonlyText('company')?.hasAttribute('name')).toBe(false);
    expect(readonlyText('status')?.value).toBe('W toku');
    // The definition already has a users field, but its select is not drawn until the users have
    // arrived.
    expect(root().querySelector('select[name="users[]"]')).toBeNull();
    expect(root().querySelector('app-core-comments')).not.toBeNull();
    http().expectOne('/api/pl/message?relatedId=101&messageType=task');

    answer('/api/pl/users', USERS);
    const users = root().querySelector('select[name="users[]"]') as HTMLSelectElement;
    expect(users.disabled).toBe(true);
    expect(users.id).toBe('generatedForm_task_field_users');
    // The widget is offered the full list, while the selection is the task's own entry with
    // nothing but an id.
    expect(multiselect()?.elements).toEqual(USERS);
    expect(multiselect()?.selected).toEqual([{ id: 2 }]);
    // The new-task button stays last.
    expect(
      root().querySelector('section')?.lastElementChild?.querySelector('a.task-new'),
    ).not.toBeNull();
  });

  // The reply has no client, status or responsible persons; the fields must fall back to an empty
  // text and an empty selection.
  it('shows empty read-only texts and no chosen user for a task without them', () => {
    create('7');
    answer('/api/pl/task/7', { id: 7, taskName: 'Bez klienta' });
    answer('/api/pl/cms/front_forms/task', definition());
    answer('/api/pl/users', USERS);
    expect(readonlyText('company')?.value).toBe('');
    expect(readonlyText('status')?.value).toBe('');
    expect(multiselect()?.selected).toEqual([]);
  });

  it('loads the task the modal hands over, the newest id winning', () => {
    // Without a route id the form and the users still load, and the task waits for the input.
    create();
    http().expectOne('/api/pl/cms/front_forms/task').flush(definition());
    http().expectOne('/api/pl/users').flush(USERS);
    fixture.componentRef.setInput('taskId', 5);
    fixture.componentRef.setInput('taskId', 6);
    // Both requests are found before any further change detection, so setting the input sends the
    // load by itself, and the second id cancels the first request.
    const [older, newer] = http().match((request) => request.url.startsWith('/api/pl/task/'));
    expect(older.request.url).toBe('/api/pl/task/5');
    expect(older.cancelled).toBe(true);
    newer.flush({ ...TASK, id: 6, taskName: 'Szóste' });
    fixture.detectChanges();
    expect(root().querySelector<HTMLInputElement>('[name=taskName]')?.value).toBe('Szóste');
  });

  it('draws a fresh pre-fill when the route moves on to another task', () => {
    create('101');
    answer('/api/pl/task/101', TASK);
    answer('/api/pl/cms/front_forms/task', definition());
    answer('/api/pl/users', USERS);
    // The loader returns for the new task, but just the task is answered again: the definition and
    // users from before are enough to draw the form. Task 7 has no name or client, so a value left
    // over from task 101 would show.
    params.next(convertToParamMap({ id: '7' }));
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    answer('/api/pl/task/7', { id: 7 });
    expect(root().querySelector<HTMLInputElement>('[name=taskName]')?.value).toBe('');
    expect(readonlyText('company')?.value).toBe('');
  });

  // The slash, question mark and equals sign must arrive percent-encoded; left raw, they would
  // lead to another path or add a query.
  it.each([
    ['../users', '/api/pl/task/..%2Fusers'],
    ['1?user=2', '/api/pl/task/1%3Fuser%3D2'],
  ])('keeps the route id %j inside the task path', (id, url) => {
    create(id);
    http().expectOne(url).flush({ id });
    http().expectOne('/api/pl/cms/front_forms/task').flush(definition());
    http().expectOne('/api/pl/users').flush(USERS);
  });

  // For the id ".." there is no task request to answer: percent-encoding leaves dots unchanged, so
  // such an id would climb out of the task path. The empty list arrives with a success status and
  // still counts as a failure.
  it.each([
    ['an id that names no task', '..', () => undefined],
    [
      'a failed request',
      '9',
      (h: HttpTestingController) =>
        h.expectOne('/api/pl/task/9').flush('', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a reply that is no task',
      '9',
      (h: HttpTestingController) => h.expectOne('/api/pl/task/9').flush([]),
    ],
  ])('ends the loader with a message after %s', (_case, id, answerTask) => {
    create(id);
    answerTask(http());
    // The form and users do arrive, which shows that the missing task alone keeps the form away
    // and brings the message.
    http().expectOne('/api/pl/cms/front_forms/task').flush(definition());
    http().expectOne('/api/pl/users').flush(USERS);
    fixture.detectChanges();
    expect(loaderShown()).toBe(false);
    expect(formShown()).toBe(false);
    expect(messageText()).toBe('Nie wczytano');
    expect(newTaskLink()).not.toBeNull();
  });

  it('says so when the form does not come, keeping the empty area', () => {
    create('101');
    answer('/api/pl/task/101', TASK);
    // The task is already there, so the loader is gone and must not come back; the failed
    // definition shows as a message above an area that stays empty.
    http().expectOne('/api/pl/cms/front_forms/task').error(new ProgressEvent('error'));
    http().expectOne('/api/pl/users').flush(USERS);
    fixture.detectChanges();
    expect(loaderShown()).toBe(false);
    expect(formShown()).toBe(false);
    expect(messageText()).toBe('Nie wczytano');
  });
});
