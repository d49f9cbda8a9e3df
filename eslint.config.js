import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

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

/** One no-restricted-imports block per layer: a relative import into a forbidden folder fails. */
function layerRules(layers) {
  return layers.map(({ files, forbidden }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.map((folder) => ({
            regex: `^(\\.\\./)+(src/)?${folder}(/|$)`,
            message: `This layer may not import from src/${folder}.`,
          })),
        },
      ],
    },
  }));
}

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
  // and a feature reaches another only through core's hooks.
  ...layerRules([
    { files: ['src/lib/**'], forbidden: ['platform', 'ui', 'core', 'features'] },
    { files: ['src/platform/**'], forbidden: ['ui', 'core', 'features'] },
    { files: ['src/ui/**'], forbidden: ['core', 'features'] },
    { files: ['src/core/**'], forbidden: ['features'] },
    ...features.map((feature) => ({
      files: [`src/features/${feature}/**`],
      forbidden: features
        .filter((other) => other !== feature)
        .flatMap((other) => [`features/${other}`, other]),
    })),
  ]),
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
