import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { dictionary } from '../dictionary.mjs';
import { startStandIn } from '../stand-in.mjs';

let standIn;
/**
 * Reads standIn at call time, because the server exists only once the before hook has run.
 */
const call = (path, init) => fetch(`${standIn.url}${path}`, init);
const control = (method, path) =>
  call(`/__stand-in/${path}`, { method }).then((response) => response.json());
/**
 * init is spread last so that a caller can add headers for a JSON body. With a FormData body no
 * header is given: fetch writes the multipart type and its boundary itself.
 */
const post = (body, init = {}) =>
  call('/api/pl/front-form', { method: 'POST', body, ...init }).then((response) => response.json());

/**
 * Takes pairs and not an object, because a field name may repeat, as "users[]" does below.
 */
function form(fields) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

before(async () => {
  standIn = await startStandIn({ port: 0 });
});

after(() => standIn.close());

// Without this the entries saved by one test would stay for the next, and the expected id of 1
// would depend on the order of tests.
beforeEach(() => control('POST', 'reset'));

describe('form definitions', () => {
  it('serves the three forms the dictionary names, together holding every field type', async () => {
    // The types are pooled over the three forms, so a type may be missing from one form as long as
    // another has it.
    const types = new Set();
    for (const key of ['form_id_task', 'form_id_register', 'form_id_remember']) {
      const response = await call(`/api/pl/cms/front_forms/${dictionary.pl[key]}`);
      assert.equal(response.status, 200, key);
      const definition = await response.json();
      assert.equal(typeof definition.formKey, 'string');
      for (const section of definition.sections) {
        for (const field of section.fields) types.add(field.fieldType);
      }
    }
    for (const type of [
      'input',
      'date',
      'datetime',
      'password',
      'textarea',
      'ckeditor',
      'file',
      'checkbox',
      'radio',
      'submit',
      'stringSelect',
      'hidden',
      'a',
    ]) {
      assert.ok(types.has(type), type);
    }
    assert.equal((await call('/api/pl/cms/front_forms/none')).status, 404);
  });
});

describe('the form post', () => {
  it('answers missing required fields with a field-error map and keeps nothing', async () => {
    // The email is a lone blank and counts as missing. The nameless, empty File is what a browser
    // sends for a file input left alone. accountType and terms are not sent at all, yet both must
    // be reported.
    const reply = await post(
      form([
        ['email', ' '],
        ['password', 'x'],
        ['avatar', new File([], '')],
        ['front-form', 'register'],
        ['formKey', 'register'],
      ]),
    );
    assert.equal(reply.type, 'error');
    assert.deepEqual(reply.data, {
      email: ['form_error_required'],
      accountType: ['form_error_required'],
      terms: ['form_error_required'],
    });
    // A refused post must leave no trace in the stored entries.
    assert.deepEqual(await control('GET', 'data/front_form_entries'), []);
  });

  it('saves a complete post and answers the saved record', async () => {
    const reply = await post(
      form([
        ['taskName', 'Nowe'],
        ['users[]', '1'],
        ['users[]', '3'],
        ['files[0]', new File(['abc'], 'a.txt', { type: 'text/plain' })],
        ['front-form', 'task'],
        ['formKey', 'task'],
      ]),
    );
    assert.equal(reply.type, 'success');
    assert.equal(reply.header, 'form_send_success_header');
    assert.equal(reply.data.id, 1);
    // A name sent twice is gathered into one array, in the order sent.
    assert.deepEqual(reply.data.fields['users[]'], ['1', '3']);
    // Of an uploaded file the record holds the description and not the content: "abc" becomes a
    // size of 3.
    assert.deepEqual(reply.data.fields['files[0]'], {
      filename: 'a.txt',
      type: 'text/plain',
      size: 3,
    });
    const [kept] = await control('GET', 'data/front_form_entries');
    assert.deepEqual(kept, reply.data);
  });

  it('takes a JSON submission and refuses an unknown form', async () => {
    const json = { 'content-type': 'application/json' };
    // A JSON submission nests its fields under "data", with the form's key beside them.
    const body = JSON.stringify({ data: { taskName: 'A' }, formKey: 'task', 'front-form': 3 });
    assert.equal((await post(body, { headers: json })).type, 'success');
    // This form carries no formKey. It goes through call because post drops the status and returns
    // just the parsed body.
    const unknown = await call('/api/pl/front-form', { method: 'POST', body: form([['a', 'b']]) });
    assert.equal(unknown.status, 404);
  });
});

describe('the newsletter post', () => {
  const json = { 'content-type': 'application/json' };
  const subscribe = (email) =>
    post(JSON.stringify({ data: { email }, formKey: 'NewsletterFormSubscribe', 'front-form': 3 }), {
      headers: json,
    });

  it('answers an empty address with an error on "email" and keeps any other', async () => {
    // Two blanks are refused like an empty address, so blanks alone do not count as a value.
    for (const email of ['', '  ']) {
      const reply = await subscribe(email);
      assert.equal(reply.type, 'error', JSON.stringify(email));
      assert.deepEqual(reply.data, { email: ['form_error_required'] });
    }
    const reply = await subscribe('Ola@Example.pl ');
    assert.equal(reply.type, 'success');
    // The trailing blank and the capitals survive: the address is stored as it was typed.
    assert.equal(reply.data.fields.email, 'Ola@Example.pl ');
  });
});

describe('a form page link "/cms?page_id="', () => {
  it('sends the browser on to the page with that id in the client', async () => {
    // With "manual" fetch hands back the 302 itself; by default it would follow the link and hide
    // it.
    const response = await call('/cms?page_id=7', { redirect: 'manual' });
    assert.equal(response.status, 302);
    assert.equal(response.headers.get('location'), '/cms/polityka-cookies');
  });

  it('leaves an unknown id, and no id, to the client', async () => {
    for (const path of ['/cms?page_id=999', '/cms']) {
      const response = await call(path, { redirect: 'manual' });
      // Only a redirect is ruled out. This suite passes no root, so the final answer depends on
      // the built client found in the default folder.
      assert.notEqual(response.status, 302, path);
    }
  });
});
