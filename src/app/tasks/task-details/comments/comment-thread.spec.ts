/*
 * Pins down the two steps between a comment thread and its list: the query address built from the
 * related id and type, and the reading of the reply, which yields an ordered list or undefined.
 */
import { useTestSettings } from '../../../core/testing/test-platform';
import { commentsAddress, threadComments } from './comment-thread';

const bodies = (comments: { content?: string }[] | undefined) =>
  comments?.map((comment) => comment.content);

describe('commentsAddress', () => {
  useTestSettings('/api');

  it('puts the ids into the query as written', () => {
    expect(commentsAddress(101, 'task')).toBe('/api/pl/message?relatedId=101&messageType=task');
    expect(commentsAddress('a b', '')).toBe('/api/pl/message?relatedId=a b&messageType=');
  });
});

describe('threadComments', () => {
  // The replies are JSON text, so their key order is what JSON.parse gives: 2, 3 and 7 lead, while
  // 10000000000 is too large for an array index and stays behind "b" until it is sorted.
  it.each([
    ['a list, in list order', '{"5":[{"content":"b"},{"content":"a"}]}', 5, ['b', 'a']],
    [
      'an object: whole-number keys rising, then the rest as they came',
      '{"5":{"7":{"content":"7"},"b":{"content":"b"},"10000000000":{"content":"big"},' +
        '"2":{"content":"2"},"a":{"content":"a"},"010":{"content":"010"},"3":{"content":"3"}}}',
      '5',
      ['2', '3', '7', '010', 'big', 'b', 'a'],
    ],
    ['an empty list', '{"5":[]}', 5, []],
    ['an empty object', '{"5":{}}', 5, []],
    ['values that are no comment are left out', '{"5":[null,"x",[],{"content":"a"}]}', 5, ['a']],
  ])('takes %s', (_case, text, relatedId, expected) => {
    expect(bodies(threadComments(JSON.parse(text), relatedId))).toEqual(expected);
  });

  // Undefined, unlike an empty list, leaves the shown comments alone. The inherited key sits on
  // the prototype, where Object.hasOwn does not find it.
  it.each([
    ['no entry for the id', { 6: [] }],
    ['an entry of null', { 5: null }],
    ['an entry that is text', { 5: 'none' }],
    ['a list as the reply', [{ content: 'a' }]],
    ['no reply', null],
    ['an inherited key', Object.create({ 5: [] })],
  ])('gives nothing for %s', (_case, reply) => {
    expect(threadComments(reply, 5)).toBeUndefined();
  });
});
