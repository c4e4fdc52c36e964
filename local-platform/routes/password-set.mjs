// The set-password post: the "remember" form's fields and the hash of the link the user followed.
// The new password itself is not kept; the link is spent.
import { answerFormPost } from './forms.mjs';

const RESETS = 'password_resets';

export function register(router) {
  router.post('/api/:lang/password-set', (ctx) =>
    answerFormPost(ctx, (_definition, values) => {
      const password = values.get('password')?.[0];
      const repeat = values.get('passwordRepeat')?.[0];
      if (repeat !== undefined && repeat !== password) {
        // The link stays unspent: the user tries again with the same one.
        return {
          type: 'error',
          header: 'form_send_error_header',
          content: 'password_set_error_repeat',
          data: { passwordRepeat: ['password_set_error_repeat'] },
        };
      }
      const hash = values.get('hash')?.[0];
      const reset = ctx.store
        .list(RESETS)
        .find((record) => typeof hash === 'string' && record.hash === hash && !record.usedAt);
      if (!reset) {
        // The form has no field for the hash: the error goes where the user will see it.
        return {
          type: 'error',
          header: 'form_send_error_header',
          content: 'password_set_error_hash',
          data: { password: ['password_set_error_hash'] },
        };
      }
      reset.usedAt = new Date().toISOString();
      return { header: 'password_set_success_header', content: 'password_set_success_content' };
    }),
  );
}
