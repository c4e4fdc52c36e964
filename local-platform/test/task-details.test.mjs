import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import seedTasks from '../seed/tasks.mjs';
import { startStandIn } from '../stand-in.mjs';

/**
 * Taken from the seed so that adding seed tasks doesn't break the tests: if the highest seeded id
 * were 110, this would be 111. It holds only for the first task saved after a reset.
 */
const NEXT_TASK_ID = Math.max(...seedTasks().tasks.map((task) => task.id)) + 1;

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const environment = readFileSync(join(repo, 'src', 'environments', 'environment.ts'), 'utf8');
/**
 * Read from the environment source by pattern. If a key is renamed or its value loses the single
 * quotes, exec returns null and the whole module fails on load, before any test runs.
 */
const CLIENT = {
  id: /client_id:\s*'([^']+)'/.exec(environment)[1],
  secret: /client_secret:\s*'([^']+)'/.exec(environment)[1],
};

let standIn;
/**
 * The url is read at call time because standIn stays undefined until the before hook has finished.
 */
const call = (path, init) => fetch(`${standIn.url}${path}`, init);
const control = (method, path, body) =>
  call(`/__stand-in/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function signIn(email = 'demo@tavrelo.pl') {
  const form = new FormData();
  for (const [name, value] of [
    ['username', email],
    ['password', 'Tavrelo!2027'],
    ['grant_type', 'password'],
    ['scope', ''],
    ['client_id', CLIENT.id],
    ['client_secret', CLIENT.secret],
  ]) {
    form.append(name, value);
  }
  const { access_token } = await (
    await call('/oauth/token', { method: 'POST', body: form })
  ).json();
  // Authorization replaces any headers passed in init, because headers comes after the spread. For
  // a FormData body, fetch still adds the multipart content type and boundary itself.
  return (path, init = {}) =>
    call(`/api/pl/${path}`, { ...init, headers: { Authorization: `Bearer ${access_token}` } });
}

before(async () => {
  standIn = await startStandIn({ port: 0 });
});
after(() => standIn.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => control('POST', 'reset'));

describe('task details data', () => {
  it('answers the companies and one task by id, only to a live bearer', async () => {
    const demo = await signIn();
    const companies = await (await demo('company')).json();
    assert.deepEqual(
      companies.map((company) => [company.id, company.clientName]),
      [
        [1, 'Kancelaria Lex'],
        [2, 'Piekarnia Złoty Kłos'],
        [3, 'Auto-Serwis Nowak'],
        [4, 'Biuro Rachunkowe Saldo'],
      ],
    );
    const task = await (await demo('task/102')).json();
    assert.equal(task.taskName, 'Zamknięcie roku – raport');
    assert.equal((await demo('task/999')).status, 404);
    // The same path succeeded above with a token, so the 401 comes from the missing bearer and not
    // from the task.
    assert.equal((await call('/api/pl/task/102')).status, 401);
    assert.equal((await call('/api/pl/company')).status, 401);
  });
});

describe('task form post', () => {
  // Fields are [name, value], or [name, blob, filename] for files. The test is for undefined
  // because an empty filename must still reach the three-argument append, which accepts only a
  // Blob as its value.
  const taskForm = (fields) => {
    const form = new FormData();
    for (const [name, value, filename] of fields) {
      if (filename === undefined) form.append(name, value);
      else form.append(name, value, filename);
    }
    form.append('front-form', 'task');
    form.append('formKey', 'task');
    return form;
  };

  it('saves a new task with its client, status, people and files, and lists it', async () => {
    const demo = await signIn();
    const definition = await (await call('/api/pl/cms/front_forms/task')).json();
    // The form definition is readable without a token, and its defaultUrl is the address the next
    // request posts to.
    assert.equal(definition.defaultUrl, '/api/pl/task');
    const reply = await (
      await demo('task', {
        method: 'POST',
        body: taskForm([
          ['taskName', 'Nowe zadanie'],
          ['company', '2'],
          ['status', '3'],
          ['plannedDateEnd', '2027-03-01 10:30'],
          ['users[]', '1'],
          ['users[]', '3'],
          ['description', '<p>Opis</p>'],
          ['files[0]', new Blob(['abc'], { type: 'text/plain' }), 'a.txt'],
          ['files[1]', new Blob([]), ''],
        ]),
      })
    ).json();
    assert.equal(reply.type, 'success');
    const task = reply.data;
    // The next id after every seeded task.
    assert.equal(task.id, NEXT_TASK_ID);
    assert.deepEqual(task.taskClient, { id: 2, clientName: 'Piekarnia Złoty Kłos' });
    assert.equal(task.status.statusName, 'Do akceptacji');
    // The date was posted to the minute as '2027-03-01 10:30'; the reply fills in seconds and
    // microseconds.
    assert.equal(task.plannedDateEnd.date, '2027-03-01 10:30:00.000000');
    assert.deepEqual(
      task.responsiblePersons.map((person) => person.id),
      [1, 3],
    );
    // files[1] was posted as an empty blob with no name, as a browser does for a blank file input,
    // and must be dropped. Size 3 is the byte length of 'abc'.
    assert.deepEqual(task.files, [
      { field: 'files[0]', name: 'a.txt', type: 'text/plain', size: 3 },
    ]);
    // Reading the task back shows it was stored, not merely echoed in the reply.
    assert.deepEqual(await (await demo(`task/${NEXT_TASK_ID}`)).json(), task);
    const listed = await (await demo('tasks?user=3')).json();
    assert.ok(listed.some((item) => item.id === NEXT_TASK_ID));
  });

  it('answers a missing name with the field-error map and saves nothing', async () => {
    const demo = await signIn();
    // The name is a single space, so whitespace alone has to count as missing.
    const reply = await (
      await demo('task', { method: 'POST', body: taskForm([['taskName', ' ']]) })
    ).json();
    assert.equal(reply.type, 'error');
    assert.deepEqual(reply.data, { taskName: ['form_error_required'] });
    assert.equal((await demo(`task/${NEXT_TASK_ID}`)).status, 404);
    // This form has no name either, so a 401 shows that the token is checked before the fields.
    assert.equal((await call('/api/pl/task', { method: 'POST', body: taskForm([]) })).status, 401);
  });
});

describe('comments', () => {
  it('answers a thread keyed by the related id, as a list or as an object newest first', async () => {
    const demo = await signIn();
    const list = await (await demo('message?relatedId=101&messageType=task')).json();
    assert.deepEqual(Object.keys(list), ['101']);
    assert.deepEqual(
      list['101'].map((comment) => [comment.id, comment.isMy, comment.personFromEmail]),
      [
        [1, false, 'anna.nowak@tavrelo.pl'],
        [2, true, 'demo@tavrelo.pl'],
        [3, false, 'anna.nowak@tavrelo.pl'],
      ],
    );
    assert.ok(list['101'].every((comment) => !('authorId' in comment)));
    // The wire order of the object is kept in the text, whatever a parser makes of it.
    const text = await (await demo('message?relatedId=102&messageType=task')).text();
    // Parsing would reorder these integer-like keys to 4, 5, 12, so only the raw text can show 12
    // first.
    assert.match(text, /^\{"102":\{"12":\{.*\},"5":\{.*\},"4":\{.*\}\}\}$/);
    assert.deepEqual(await (await demo('message?relatedId=103&messageType=task')).json(), {
      103: [],
    });
    // Another user sees the same thread from the other side.
    const anna = await signIn('anna.nowak@tavrelo.pl');
    const seen = await (await anna('message?relatedId=101&messageType=task')).json();
    // isMy depends on the reader: comments 1 and 3 become true here and 2 becomes false, the
    // reverse of the first list.
    assert.deepEqual(
      seen['101'].map((comment) => comment.isMy),
      [true, false, true],
    );
  });

  it('keeps a posted comment with its files in the thread of its related id', async () => {
    const demo = await signIn();
    const form = new FormData();
    form.append('content', '<p>Nowy</p>');
    form.append('files[0]', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    form.append('files[1]', new Blob([]), '');
    form.append('messageType', 'task');
    form.append('relatedId', '103');
    const reply = await (await demo('message', { method: 'POST', body: form })).json();
    assert.equal(reply.type, 'success');
    // Thread 103 is empty after a reset, so a length of 1 means only the new comment is there.
    const thread = (await (await demo('message?relatedId=103&messageType=task')).json())['103'];
    assert.equal(thread.length, 1);
    assert.equal(thread[0].content, '<p>Nowy</p>');
    assert.equal(thread[0].isMy, true);
    assert.deepEqual(thread[0].files, [
      { field: 'files[0]', name: 'a.txt', type: 'text/plain', size: 3 },
    ]);
    // The time comes from the moment of posting, so only its shape is checked.
    assert.match(thread[0].createdAt.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000000$/);

    // Without messageType and relatedId the post is refused with a 400.
    const missing = new FormData();
    missing.append('content', 'x');
    assert.equal((await demo('message', { method: 'POST', body: missing })).status, 400);
  });
});
