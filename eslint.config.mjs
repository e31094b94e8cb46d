import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noSecretLogging from './eslint-rules/no-secret-logging.mjs';

const SOCKET_CLIENT = { name: 'socket.io-client', message: 'Load it through src/state/chatConnection.ts.', allowTypeImports: true };
const TOAST_LIBRARY = {
  name: 'react-native-toast-message',
  message: 'Show toasts through src/widgets/toast.ts: the library loads with the toast host.',
  allowTypeImports: true,
};

export default tseslint.config(
  {
    ignores: ['node_modules/', '.bench-blank/', 'dist/', 'dist-e2e/', 'dist-*/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/', 'e2e/.artifacts/', 'devserver/.uploads/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    plugins: {
      'react-hooks': reactHooks,
      dorva: { rules: { 'no-secret-logging': noSecretLogging } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'dorva/no-secret-logging': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app writes to the console only through its logger (src/config/logger.ts),
    // which keeps release builds quiet. Tests, benchmarks and the command-line
    // programs (scripts, the stand-in server, browser tests) print as they like.
    files: ['src/**/*.{ts,tsx,js}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}', 'src/config/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The socket client is a file of its own that the chat connection fetches
    // once a signed-in session needs it (src/state/socketClient.ts): a static
    // import of it anywhere would put it back on the start path, or into the
    // shared file, which a dynamic import cannot fetch.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/socketClient.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [SOCKET_CLIENT, TOAST_LIBRARY],
          patterns: [{ group: ['**/socketClient'], message: 'chatConnection loads it with import().', allowTypeImports: true }],
        },
      ],
    },
  },
  {
    // The toast library comes with the first toast, in the host's own file.
    files: ['src/widgets/ToastHost.tsx', 'src/widgets/toastConfig.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [SOCKET_CLIENT] }] },
  },
  {
    // Playwright fixtures hand over with a function named "use"; it is no hook.
    files: ['e2e/**/*.ts'],
    // Playwright reads the fixtures a test or hook asks for from its first
    // argument's pattern, so an empty pattern is how one asks for none.
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
