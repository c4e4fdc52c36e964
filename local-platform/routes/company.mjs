// Client companies, which the task form offers as the task's client.
import { registerCollection } from '../lib/collections.mjs';

export function register(router) {
  registerCollection(router, { path: 'company', collection: 'companies', auth: true });
}
