// The token endpoint: password and refresh_token grants, posted as multipart form data. It never
// looks at a bearer header (the client's interceptor puts its stored, maybe expired, token on it).
import { json } from '../lib/http.mjs';
import { findUserByEmail, passwordMatches, secretMatches } from '../lib/users.mjs';

function oauthError(res, error, description) {
  json(res, 400, { error, error_description: description });
}

function token(ctx) {
  const form = ctx.form;
  if (!form) {
    oauthError(ctx.res, 'invalid_request', 'The token request must be form data');
    return;
  }
  const field = (name) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  if (
    !secretMatches(ctx.client.id, field('client_id')) ||
    !secretMatches(ctx.client.secret, field('client_secret'))
  ) {
    oauthError(ctx.res, 'invalid_client', 'The client credentials are invalid');
    return;
  }
  const ttl = ctx.config.tokenTtl;
  switch (field('grant_type')) {
    case 'password': {
      const user = findUserByEmail(ctx.store.list('users'), field('username'));
      if (!user || !passwordMatches(user, field('password'))) {
        oauthError(ctx.res, 'invalid_grant', 'Invalid username and password combination');
        return;
      }
      json(ctx.res, 200, ctx.tokens.issue(user.id, ttl));
      return;
    }
    case 'refresh_token': {
      const userId = ctx.tokens.spendRefresh(field('refresh_token'));
      if (userId === null) {
        oauthError(ctx.res, 'invalid_grant', 'Invalid refresh token');
        return;
      }
      json(ctx.res, 200, ctx.tokens.issue(userId, ttl));
      return;
    }
    case undefined:
    case '':
      oauthError(ctx.res, 'invalid_request', 'Invalid grant_type parameter or parameter missing');
      return;
    default:
      oauthError(ctx.res, 'unsupported_grant_type', 'Invalid grant_type parameter');
  }
}

export function register(router) {
  router.post('/oauth/token', token);
  // The platform's own path of the same service, which the installation settings also name.
  router.post('/oauth/v2/token', token);
}
