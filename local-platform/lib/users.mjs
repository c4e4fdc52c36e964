// Users as the platform shows them, and the password check of the token endpoint.
import { createHash, timingSafeEqual } from 'node:crypto';

/** Fields of a stored user that never leave the platform. */
const PRIVATE_FIELDS = new Set(['password']);

/** A user record as the REST API returns it. */
export function publicUser(user) {
  return Object.fromEntries(Object.entries(user).filter(([key]) => !PRIVATE_FIELDS.has(key)));
}

export function findUserByEmail(users, email) {
  const wanted = String(email ?? '').toLowerCase();
  if (!wanted) return undefined;
  return users.find((user) => String(user?.email ?? '').toLowerCase() === wanted);
}

const digest = (text) => createHash('sha256').update(String(text)).digest();

/** Compares passwords in constant time. */
export function passwordMatches(user, password) {
  return (
    typeof user?.password === 'string' &&
    typeof password === 'string' &&
    timingSafeEqual(digest(user.password), digest(password))
  );
}

/** Compares two secrets in constant time. */
export function secretMatches(expected, given) {
  return typeof given === 'string' && timingSafeEqual(digest(expected), digest(given));
}
