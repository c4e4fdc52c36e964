// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const noRoot = {
  regex: '^(\\.\\./)+(app|app-module|app-routing-module|start-app|screen-requests)$',
  message: 'Only the composition root (src/app/*.ts) wires the subsystems together.',
};
const noTasks = {
  regex: '(^|/)tasks(/|$)',
  message: 'The task screens are reached only from the composition root and the bundles list.',
};
const noBundles = {
  regex: '(^|/)bundles(/|$)',
  message: 'The bundles are reached only from the composition root.',
};

module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors are fixed by the platform's pages ("bundle.login", "form-custom-select", "datepicker").
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way: the framework knows no screen, and no subsystem knows the composition root.
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noRoot, noTasks, noBundles] }],
    },
  },
  {
    files: ['src/app/tasks/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noRoot, noBundles] }],
    },
  },
  {
    files: ['src/app/bundles/**/*.ts'],
    ignores: ['src/app/bundles/bundles-module.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noRoot, noTasks] }],
    },
  },
  {
    files: ['src/app/bundles/bundles-module.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noRoot] }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
