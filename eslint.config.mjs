import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Personal data never reaches a log line: a log call may not mention a token, a code or a phone number.
const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(console|log|logger)$/] :matches(Identifier[name=/^(apiToken|token|code|phone|password|verificationCode)$/], MemberExpression[property.name=/^(apiToken|token|code|phone|password)$/])',
  message: 'Do not log tokens, codes or phone numbers.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'var/',
      '.expo/',
      'public/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLogs],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Imports run one way: a module that reaches itself through its imports is refused, lazy require() and type imports
    // included. A recursive drawing keeps its recursion inside one module (src/reader/rows/StructureItem).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: {
      // The TypeScript parser reads the imported modules too, or their own imports go unseen.
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, commonjs: true, includeTypes: true }] },
  },
  {
    // Inside src/, a module further than one folder up is named through the `@/` alias (src/); the packs
    // builder and the server sit outside it and keep their relative paths.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(packs|server)/)',
              message: 'Import from src/ through the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared core runs in the app, the server and the packs builder alike: it imports none of them.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['src/shared/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/shared',
              from: './',
              except: ['./src/shared', './node_modules'],
              message: 'The shared core imports only itself and libraries.',
            },
          ],
        },
      ],
    },
  },
);
