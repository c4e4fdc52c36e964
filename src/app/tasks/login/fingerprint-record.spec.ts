/*
 * Checks reading, writing and clearing of the stored fingerprint record against localStorage
 * itself. The read cases put raw text under the key and expect a partial record, and the write
 * case compares the exact text.
 */
import {
  FINGERPRINT_STORE_KEY,
  clearFingerprintRecord,
  fingerprintRecordText,
  hasFingerprintRecord,
  readFingerprintRecord,
  writeFingerprintRecord,
} from './fingerprint-record';

describe('the fingerprint record', () => {
  afterEach(() => localStorage.clear());

  // Broken or foreign entries read as an empty object instead of throwing; fields are checked one
  // by one, so {"clientId":"c1"} keeps its single field.
  it.each([
    ['no entry', null, {}],
    ['an empty object', '{}', {}],
    ['text that is no JSON', '{username:', {}],
    ['a list', '["a"]', {}],
    ['null', 'null', {}],
    ['a number', '7', {}],
    ['fields of other types or names', '{"username":1,"token":"x"}', {}],
    [
      'a whole record',
      '{"username":"demo@tavrelo.pl","password":"sealed","clientId":"c1"}',
      { username: 'demo@tavrelo.pl', password: 'sealed', clientId: 'c1' },
    ],
    ['part of a record', '{"clientId":"c1"}', { clientId: 'c1' }],
  ])('reads %s as %j', (_case, stored, expected) => {
    if (stored !== null) {
      localStorage.setItem(FINGERPRINT_STORE_KEY, stored);
    }
    const record = readFingerprintRecord();
    expect(record).toEqual(expected);
    // One valid field is enough to count as a record, so the partial one gives true.
    expect(hasFingerprintRecord(record)).toBe(Object.keys(expected).length > 0);
  });

  it('is written with its keys in the order username, password, clientId', () => {
    // Built in another order on purpose: the text must not follow the object.
    const record = { clientId: 'c1', password: 'sealed', username: 'demo@tavrelo.pl' };
    expect(fingerprintRecordText(record)).toBe(
      '{"username":"demo@tavrelo.pl","password":"sealed","clientId":"c1"}',
    );
    writeFingerprintRecord(record);
    expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).toBe(fingerprintRecordText(record));
    clearFingerprintRecord();
    expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).toBeNull();
  });
});
