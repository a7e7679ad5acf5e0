import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Only the DOM renderer and the browser boot may touch the page, so everything else runs headless in Node.
const pageGlobals = ['document', 'window', 'navigator', 'location', 'HTMLElement', 'localStorage'].map(
  (name) => ({
    name,
    message: 'Reach the page through src/engine/dom or src/engine platform adapters.',
  }),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', ...pageGlobals],
    },
  },
  {
    // Tests answer requests through the test transports (src/core/transport/testing/), one way for all.
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='spyOn'][arguments.0.name='Main'][arguments.1.value='pulling']",
          message: 'Answer requests with useScriptedTransport or useInProcessTransport instead.',
        },
      ],
    },
  },
  {
    // The server reads time only through its state's clock, so that a test can step all of it.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'server/testing/**', 'server/state/clock.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: "Read the time through the state's clock: state.now()." },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "Date the value by the state's clock: new Date(state.now()).",
        },
      ],
    },
  },
  {
    files: ['src/engine/dom/**', 'src/app/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
