const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The package index of RxJS would bring every operator into the browser build.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'rxjs', message: 'Import RxJS parts from src/core/rx.' }] },
      ],
    },
  },
  {
    // Colours come from the theme's palette, the one place that writes them; spacing from its scale.
    files: ['src/presentation/**', 'src/internal/**'],
    ignores: ['src/presentation/design/theme/palette.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take colours from the theme (useTheme, makeStyles); only palette.ts writes them.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take colours from the theme (useTheme, makeStyles); only palette.ts writes them.',
        },
        {
          selector:
            'Property[key.name=/^(padding|margin|gap|rowGap|columnGap)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$/] Literal[raw=/^[0-9]/]',
          message: 'Take gaps and paddings from the spacing scale (theme/spacing.ts).',
        },
      ],
    },
  },
  {
    // The logger facade is the app's one way to the debug output; node-side tools print freely.
    files: [
      'src/core/log/logger.ts',
      'devserver/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.console_guard.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
