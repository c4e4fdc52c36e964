// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const path = require('node:path');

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

/**
 * The folders of core/ in their one order: each may use only the folders before it. Specs may
 * also use later ones, as they put a part together with what it works with; testing/ (for
 * specs only) may use them all.
 */
const coreOrder = [
  'config',
  'phone',
  'html',
  'i18n',
  'sign-in',
  'api',
  'url',
  'widgets',
  'start-up',
  'forms',
];

/** The folder of `root` a file sits in ("calendar", "api"), or undefined outside `root`. */
function folderIn(root, file) {
  const [folder, ...rest] = path.relative(path.join(__dirname, root), file).split(path.sep);
  return folder !== '..' && !path.isAbsolute(folder) && rest.length > 0 ? folder : undefined;
}

/**
 * Reports each relative address of a file (import, export from, `import()`, a component's
 * `templateUrl`/`styleUrl`/`styleUrls`) that `refused(from, to)` refuses, given both absolute paths.
 */
function addressRule(description, message, refused) {
  return {
    meta: { type: 'problem', docs: { description }, messages: { refused: message }, schema: [] },
    create(context) {
      const file = context.filename;
      const check = (node) => {
        if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
        if (!node.value.startsWith('.')) return;
        const target = path.resolve(path.dirname(file), node.value);
        const reason = refused(file, target);
        if (reason) context.report({ node, messageId: 'refused', data: reason });
      };
      const addressKeys = new Set(['templateUrl', 'styleUrl', 'styleUrls']);
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        Property(node) {
          if (node.key.type !== 'Identifier' || !addressKeys.has(node.key.name)) return;
          const values = node.value.type === 'ArrayExpression' ? node.value.elements : [node.value];
          values.forEach(check);
        },
      };
    },
  };
}

const structure = {
  rules: {
    // A task screen uses tasks/shared/, core/ and its own folder; what two screens need goes
    // into shared/, and the composition root hands one screen to another.
    'screen-imports': addressRule(
      'A task screen imports only tasks/shared/, core/ and its own folder.',
      'The task folder "{{from}}" may not reach into "{{to}}": move what both use into tasks/shared/.',
      (file, target) => {
        const from = folderIn('src/app/tasks', file);
        const to = folderIn('src/app/tasks', target);
        return from && to && to !== from && to !== 'shared' ? { from, to } : undefined;
      },
    ),
    'core-order': addressRule(
      'A core folder uses only the core folders before it.',
      `core/{{from}} may not use core/{{to}}: a core folder uses only those before it (${coreOrder.join(' → ')}).`,
      (file, target) => {
        const from = folderIn('src/app/core', file);
        const to = folderIn('src/app/core', target);
        if (!from || !to || from === to) return undefined;
        return coreOrder.indexOf(to) < coreOrder.indexOf(from) && coreOrder.includes(to)
          ? undefined
          : { from, to };
      },
    ),
  },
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
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts', 'src/app/core/testing/**'],
    plugins: { structure },
    rules: { 'structure/core-order': 'error' },
  },
  {
    files: ['src/app/tasks/**/*.ts'],
    plugins: { structure },
    rules: {
      'no-restricted-imports': ['error', { patterns: [noRoot, noBundles] }],
      'structure/screen-imports': 'error',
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
  // Playwright reads a fixture's needs from its first parameter, which must be an object
  // pattern: `async ({}, use) => …` is its form for a fixture that needs none.
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A retry button's text and name come from the retry component its `[coreRetry]` puts on it.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['coreRetry'] }],
    },
  },
]);
