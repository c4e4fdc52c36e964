// Comments ("messages") on a platform object: the thread of one related id, and a new comment
// with its files. The reply is keyed by the related id; the thread under it is a list, or an
// object keyed by the comments' ids for the threads `message_shapes` names.
import { json, sameValue } from '../lib/http.mjs';
import { platformDate } from '../lib/platform-date.mjs';

const COLLECTION = 'messages';

/** A stored comment as the signed-in user sees it. */
function shown(ctx, record) {
  const author = ctx.store.find('users', record.authorId);
  const { authorId: _author, relatedId: _related, messageType: _type, ...rest } = record;
  return {
    ...rest,
    isMy: String(record.authorId) === String(ctx.user.id),
    personFromEmail: author?.email ?? '',
  };
}

function threadShape(ctx, relatedId, messageType) {
  const entry = ctx.store
    .list('message_shapes')
    .find(
      (shape) =>
        sameValue(shape.relatedId, relatedId) &&
        (messageType === undefined || shape.messageType === messageType),
    );
  return entry?.shape === 'object' ? 'object' : 'list';
}

/**
 * The reply's text. An object thread is written by hand, newest first, because JSON.stringify
 * would put whole-number keys in rising order and hide whether the client sorts them itself.
 */
function threadText(relatedId, comments, shape) {
  const key = JSON.stringify(String(relatedId));
  if (shape === 'list') return `{${key}:${JSON.stringify(comments)}}`;
  const members = [...comments]
    .reverse()
    .map((comment) => `${JSON.stringify(String(comment.id))}:${JSON.stringify(comment)}`);
  return `{${key}:{${members.join(',')}}}`;
}

function send(res, text) {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function register(router) {
  router.get(
    '/api/:lang/message',
    (ctx) => {
      const relatedId = ctx.query.get('relatedId');
      const messageType = ctx.query.get('messageType') || undefined;
      if (!relatedId) {
        json(ctx.res, 200, {});
        return;
      }
      const comments = ctx.store
        .list(COLLECTION)
        .filter(
          (record) =>
            sameValue(record.relatedId, relatedId) &&
            (messageType === undefined || record.messageType === messageType),
        )
        .map((record) => shown(ctx, record));
      send(ctx.res, threadText(relatedId, comments, threadShape(ctx, relatedId, messageType)));
    },
    { auth: true },
  );

  // Multipart: "content", the file parts, "messageType" and "relatedId"; kept as posted.
  router.post(
    '/api/:lang/message',
    (ctx) => {
      const form = ctx.form;
      const relatedId = form?.get('relatedId');
      if (typeof relatedId !== 'string' || relatedId === '') {
        json(ctx.res, 400, {
          type: 'error',
          header: 'Błąd',
          content: 'Brak relatedId',
          data: { relatedId: ['required'] },
        });
        return;
      }
      const files = [];
      for (const [name, value] of form.entries()) {
        if (typeof value !== 'string' && value.size > 0) {
          files.push({ field: name, name: value.name, type: value.type, size: value.size });
        }
      }
      const content = form.get('content');
      const record = ctx.store.insert(COLLECTION, {
        relatedId,
        messageType: String(form.get('messageType') ?? ''),
        authorId: ctx.user.id,
        content: typeof content === 'string' ? content : '',
        createdAt: platformDate(),
        files,
      });
      json(ctx.res, 200, { type: 'success', header: '', content: '', data: shown(ctx, record) });
    },
    { auth: true },
  );
}
