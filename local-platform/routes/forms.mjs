// CMS forms: the definitions under "cms/front_forms" and the platform's form post
// "/front-form", which checks the required fields and keeps what it accepts.
import { registerCollection } from '../lib/collections.mjs';
import { json } from '../lib/http.mjs';
import { serveStatic } from './static.mjs';

const DEFINITIONS = 'front_forms';
const ENTRIES = 'front_form_entries';

/** The posted values by name: multipart or url-encoded fields, or a JSON `FormSubmission`. */
function postedValues(ctx) {
  const values = new Map();
  const add = (name, value) => values.set(name, [...(values.get(name) ?? []), value]);
  if (ctx.form) {
    for (const [name, value] of ctx.form.entries()) add(name, value);
    return values;
  }
  const text = ctx.rawBody.toString('utf8').trim();
  if (!text) return values;
  const body = JSON.parse(text);
  for (const [name, value] of Object.entries(body?.data ?? {})) add(name, value);
  if (body?.formKey !== undefined) add('formKey', body.formKey);
  if (body?.['front-form'] !== undefined) add('front-form', body['front-form']);
  return values;
}

function first(values, name) {
  return values.get(name)?.[0];
}

function findDefinition(ctx, values) {
  const id = first(values, 'front-form');
  const formKey = first(values, 'formKey');
  return ctx.store
    .list(DEFINITIONS)
    .find(
      (form) =>
        (id !== undefined && String(form.id) === String(id)) ||
        (formKey !== undefined && String(form.formKey) === String(formKey)),
    );
}

function filled(value) {
  if (typeof value === 'string') return value.trim() !== '';
  if (value && typeof value === 'object' && 'size' in value) return value.size > 0;
  return value !== undefined && value !== null && value !== '';
}

/** Field-error map of the required fields that came without a value ("users" or "users[]"). */
function missingRequired(definition, values) {
  const errors = {};
  for (const section of definition.sections ?? []) {
    for (const field of section.fields ?? []) {
      const name = field.formFieldName;
      if (!field.validationType || !name || field.fieldType === 'submit') continue;
      const given = [...(values.get(name) ?? []), ...(values.get(`${name}[]`) ?? [])];
      if (!given.some(filled)) errors[name] = ['form_error_required'];
    }
  }
  return errors;
}

/** A posted value as the platform keeps it: text as it is, a file by its name, type and size. */
function kept(value) {
  return typeof value === 'string' || typeof value !== 'object' || value === null
    ? value
    : { filename: value.name, type: value.type, size: value.size };
}

/**
 * Answers a form post as the platform does: 400 for a body that is no JSON, 404 for an unknown
 * form, an "error" reply with the field-error map of the required fields left empty, else a
 * "success" reply with what `save(definition, values)` gives (`header`, `content`, `data`; a
 * `type` of its own turns it into that reply, for checks beyond the required fields).
 */
export function answerFormPost(ctx, save) {
  let values;
  try {
    values = postedValues(ctx);
  } catch {
    json(ctx.res, 400, { code: 400, message: 'The body is no JSON' });
    return;
  }
  const definition = findDefinition(ctx, values);
  if (!definition) {
    json(ctx.res, 404, { code: 404, message: 'Unknown form' });
    return;
  }
  const errors = missingRequired(definition, values);
  if (Object.keys(errors).length > 0) {
    json(ctx.res, 200, {
      type: 'error',
      header: 'form_send_error_header',
      content: 'form_send_error_content',
      data: errors,
    });
    return;
  }
  json(ctx.res, 200, { type: 'success', ...save(definition, values) });
}

/**
 * The address a form's page link leads to, "/cms?page_id={id}": the platform sends the browser
 * on to that page's address in the client ("/cms" and the page's own address). An unknown id
 * gets the client as any address does, which shows the start page.
 */
function openPageById(ctx) {
  const id = ctx.query.get('page_id');
  const page =
    id === undefined
      ? undefined
      : ctx.store.list('routing_pages').find((record) => String(record.id) === id);
  if (!page || typeof page.url !== 'string') {
    return serveStatic(ctx);
  }
  const address = page.url === '/' ? '/cms' : `/cms${encodeURI(page.url)}`;
  ctx.res.writeHead(302, { Location: address, 'Cache-Control': 'no-store' });
  ctx.res.end();
}

export function register(router) {
  registerCollection(router, { path: 'cms/front_forms', collection: DEFINITIONS });
  router.get('/cms', openPageById);

  router.post('/api/:lang/front-form', (ctx) =>
    answerFormPost(ctx, (definition, values) => {
      const fields = {};
      for (const [name, list] of values) {
        const all = list.map(kept);
        fields[name] = name.endsWith('[]') || all.length > 1 ? all : all[0];
      }
      const record = ctx.store.insert(ENTRIES, {
        formKey: definition.formKey,
        language: ctx.params.lang,
        fields,
      });
      return {
        header: 'form_send_success_header',
        content: 'form_send_success_content',
        data: record,
      };
    }),
  );
}
