import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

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
);
