// Notifications of the signed-in user: the list, the new ones and their report, the move to the
// archive and the delete. A test adds one through POST /__stand-in/notifications.
import { json, notFound } from '../lib/http.mjs';
import { platformDate } from '../lib/platform-date.mjs';

const COLLECTION = 'notifications';

/** A stored record as the platform shows it: without the owner's id. */
function shown(record) {
  const { userId: _owner, ...rest } = record;
  return rest;
}

function ownedBy(ctx) {
  return ctx.store
    .list(COLLECTION)
    .filter((record) => String(record?.userId) === String(ctx.user.id));
}

function findOwned(ctx) {
  return ownedBy(ctx).find((record) => String(record.id) === String(ctx.params.id));
}

function nextNotificationId(ctx) {
  let highest = 100;
  for (const record of ctx.store.list(COLLECTION)) {
    const id = Number(record?.notification?.id);
    if (Number.isFinite(id) && id > highest) highest = id;
  }
  return highest + 1;
}

function controlBody(ctx) {
  const text = ctx.rawBody.toString('utf8').trim();
  return text ? JSON.parse(text) : {};
}

export function register(router) {
  router.get('/api/:lang/notifications', (ctx) => json(ctx.res, 200, ownedBy(ctx).map(shown)), {
    auth: true,
  });

  router.get(
    '/api/:lang/notifications-new',
    (ctx) =>
      json(
        ctx.res,
        200,
        ownedBy(ctx)
          .filter((record) => record.isNew === true)
          .map(shown),
      ),
    { auth: true },
  );

  // The report of seen items: repeated "ids[]" fields; unknown or foreign ids are ignored.
  router.post(
    '/api/:lang/notifications-new',
    (ctx) => {
      const ids = new Set((ctx.form?.getAll('ids[]') ?? []).map(String));
      const seen = [];
      for (const record of ownedBy(ctx)) {
        if (ids.has(String(record.id))) {
          record.isNew = false;
          seen.push(record.id);
        }
      }
      json(ctx.res, 200, { type: 'success', ids: seen });
    },
    { auth: true },
  );

  router.put(
    '/api/:lang/notifications/:id',
    (ctx) => {
      const record = findOwned(ctx);
      if (!record) {
        notFound(ctx.res);
        return;
      }
      record.readedAt = platformDate();
      json(ctx.res, 200, shown(record));
    },
    { auth: true },
  );

  router.delete(
    '/api/:lang/notifications/:id',
    (ctx) => {
      const record = findOwned(ctx);
      if (!record) {
        notFound(ctx.res);
        return;
      }
      const list = ctx.store.list(COLLECTION);
      list.splice(list.indexOf(record), 1);
      json(ctx.res, 200, { id: record.id });
    },
    { auth: true },
  );

  // Test control: adds a new notification for a user (demo by default) and answers the record.
  router.post('/__stand-in/notifications', (ctx) => {
    let body;
    try {
      body = controlBody(ctx);
    } catch {
      json(ctx.res, 400, { error: 'the body is no JSON' });
      return;
    }
    const { userId = 1, title, relatedId = 1, isNew = true, readedAt = null } = body ?? {};
    if (typeof title !== 'string' || title === '') {
      json(ctx.res, 400, { error: '"title" must be a non-empty text' });
      return;
    }
    const record = ctx.store.insert(COLLECTION, {
      userId,
      readedAt,
      isNew,
      notification: {
        id: body.notificationId ?? nextNotificationId(ctx),
        relatedId,
        title,
      },
    });
    json(ctx.res, 200, record);
  });
}
