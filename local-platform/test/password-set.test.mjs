import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn } from '../stand-in.mjs';

/**
 * Has to match a hash that the seed data accept; the success cases depend on it.
 */
const HASH = 'f3a9c2e7b1d84b6c';
const HASH_ERROR = { password: ['password_set_error_hash'] };

let standIn;

const PASSWORDS = [
  ['password', 'Nowe!2027'],
  ['passwordRepeat', 'Nowe!2027'],
];

/** Posts the set-password form as the client does: its fields, then the hash. */
function setPassword(hash, passwords = PASSWORDS) {
  const body = new FormData();
  // The hash comes as a list of pairs, so an empty list sends no hash field at all, which differs
  // from sending one with an empty value.
  for (const [name, value] of [
    ...passwords,
    ['front-form', 'remember'],
    ['formKey', 'remember'],
    ...hash,
  ]) {
    body.append(name, value);
  }
  return fetch(`${standIn.url}/api/pl/password-set`, { method: 'POST', body }).then((response) =>
    response.json(),
  );
}

before(async () => {
  standIn = await startStandIn({ port: 0 });
});

after(() => standIn.close());

// A successful post spends the link, so without a reset the later tests would be refused.
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

describe('the set-password post', () => {
  for (const [title, fields] of [
    ['no hash', []],
    ['an empty hash', [['hash', '']]],
    ['a wrong hash', [['hash', 'nieznany']]],
  ]) {
    it(`refuses ${title}, under the password field`, async () => {
      const reply = await setPassword(fields);
      assert.equal(reply.type, 'error');
      assert.deepEqual(reply.data, HASH_ERROR);
    });
  }

  it('refuses two different passwords under the repeat field, and keeps the link unspent', async () => {
    const refused = await setPassword(
      [['hash', HASH]],
      [
        ['password', 'Nowe!2027'],
        ['passwordRepeat', 'Inne!2027'],
      ],
    );
    assert.equal(refused.type, 'error');
    assert.deepEqual(refused.data, { passwordRepeat: ['password_set_error_repeat'] });
    // The same hash still works, so the mismatch was found before the link was marked as spent.
    const set = await setPassword([['hash', HASH]]);
    assert.equal(set.type, 'success');
  });

  it('sets the password once per link', async () => {
    const first = await setPassword([['hash', HASH]]);
    assert.equal(first.type, 'success');
    assert.equal(first.header, 'password_set_success_header');
    const again = await setPassword([['hash', HASH]]);
    // A spent link gets the same error as an unknown one.
    assert.deepEqual(again.data, HASH_ERROR);
  });

  it('checks the required fields before the hash, leaving the link unspent', async () => {
    const empty = await setPassword(
      [['hash', HASH]],
      [
        ['password', ''],
        ['passwordRepeat', ''],
      ],
    );
    // Both fields are reported in one reply, not just the first one that is empty.
    assert.deepEqual(empty.data, {
      password: ['form_error_required'],
      passwordRepeat: ['form_error_required'],
    });
    assert.equal((await setPassword([['hash', HASH]])).type, 'success');
  });
});
