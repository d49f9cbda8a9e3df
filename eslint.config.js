import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const features = [
  'reading',
  'account',
  'saved',
  'feedback',
  'updates',
  'inbox',
  'engagement',
  'ads',
  'greeting',
];

const srcRoot = fileURLToPath(new URL('./src/', import.meta.url));

/** A path as seen from src/, with forward slashes. */
const fromSrc = (path) => relative(srcRoot, path).split(sep).join('/');

/** Whether a path under src/ is the folder or file `place`, or lies inside it. */
const within = (path, place) => path === place || path.startsWith(`${place}/`);

/**
 * One rule for every layer: an import of a forbidden place (a folder or file under src/) fails,
 * whether static, type-only, a re-export or a dynamic import(). Imports are resolved against the
 * importing file, so src/ui and src/core/ui are told apart. A file gets the forbidden places of
 * every layer it lies in (src/core/state gets those of src/core too); a layer marked
 * `testsExempt` leaves test files alone.
 */
const layerImports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'array' }],
    messages: { upward: 'This layer ({{from}}) may not import from src/{{to}}.' },
  },
  create(context) {
    const file = fromSrc(context.filename);
    const isTest = /\.test\.tsx?$/.test(file);
    const layers = context.options[0].filter(
      (layer) => layer.files.some((place) => within(file, place)) && !(isTest && layer.testsExempt),
    );
    const forbidden = layers.flatMap((layer) => layer.forbidden);
    if (forbidden.length === 0) return {};
    const from = layers.at(-1).files.find((place) => within(file, place));
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = fromSrc(resolve(dirname(context.filename), source.value));
      const path = target.replace(/\.(ts|tsx|css)$/, '');
      const to = forbidden.find((place) => within(path, place.replace(/\.tsx?$/, '')));
      if (to) context.report({ node: source, messageId: 'upward', data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * The layers of src/core, lowest first; a layer imports only from itself and the layers below.
 * The model is pure data and parsing; the services work over src/platform; the texts and the
 * theme serve the app state; the shared views read the state; the notifications open stories
 * and prompt the reader over those views; the app's services name what the composition root
 * builds of all of them; the shell and start-up put it all together.
 */
const coreLayers = [
  ['core/model', 'core/config.ts', 'core/errorText.ts'],
  [
    'core/translation',
    'core/content',
    'core/auth',
    'core/saved',
    'core/startupCopy',
    'core/engagement',
  ],
  ['core/i18n', 'core/theme'],
  ['core/state'],
  ['core/ui', 'core/reading'],
  ['core/notifications', 'core/push'],
  ['core/app'],
  ['core/shell', 'core/startup'],
];

// A new folder of src/core must be given its layer before lint runs at all.
const unplaced = readdirSync(new URL('./src/core/', import.meta.url)).filter(
  (name) => !/\.test\.tsx?$/.test(name) && !coreLayers.flat().includes(`core/${name}`),
);
if (unplaced.length > 0) {
  throw new Error(`No layer for src/core/${unplaced.join(', src/core/')}: add it to coreLayers.`);
}

// A test may build the real app state or shell around what it tests.
const coreLayerRules = coreLayers.map((files, index) => ({
  files,
  forbidden: coreLayers.slice(index + 1).flat(),
  testsExempt: true,
}));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'e2e/artifacts', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: [
      'dev/**/*.{mjs,ts}',
      'e2e/**/*.{mjs,ts}',
      'bench/**/*.{mjs,ts}',
      'scripts/**/*.{cjs,mjs}',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layers: lib and platform know nothing of the app, ui knows no screen, core knows no feature,
  // the inner layers of core point only down, and a feature reaches another only through core's
  // hooks.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { imports: layerImports } } },
    rules: {
      'layers/imports': [
        'error',
        [
          { files: ['lib'], forbidden: ['platform', 'ui', 'core', 'features'] },
          { files: ['platform'], forbidden: ['ui', 'core', 'features'] },
          { files: ['ui'], forbidden: ['core', 'features'] },
          { files: ['core'], forbidden: ['features'] },
          ...coreLayerRules,
          ...features.map((feature) => ({
            files: [`features/${feature}`],
            forbidden: features
              .filter((other) => other !== feature)
              .map((other) => `features/${other}`),
          })),
        ],
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
