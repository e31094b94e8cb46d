// node --test eslint-rules/: the secret-logging rule over the calls it must
// flag and the ones it must let through.
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import rule from './no-secret-logging.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const secret = (code, name) => ({ code, errors: [{ messageId: 'secret', data: { name } }] });

tester.run('no-secret-logging', rule, {
  valid: [
    "logger.debug('Profile fetch error:', error);",
    "console.log('Navigating with brand ID:', target.id);",
    "logger.warn('Session renewal failed:', refreshed.reason);",
    // Not a log writer: saving a token is what the store is for.
    'storage.setItem(key, account.access_token);',
  ],
  invalid: [
    secret('logger.debug(refreshToken);', 'refreshToken'),
    secret("logger.info('signed in', { user, access_token: token });", 'access_token'),
    secret('logger.error(`reset for ${form.password}`);', 'password'),
    secret("logger.warn('code', state['otp']);", 'otp'),
    secret('console.log(account.refresh_token);', 'refresh_token'),
    secret('console.error(JSON.stringify(session.clientSecret));', 'clientSecret'),
  ],
});
