import type { Alias } from 'vite';

/**
 * The app is written against React's interface and runs on Preact through `preact/compat`: the
 * same components for about half the script and a shorter first commit. Each of React's entry
 * points resolves to its Preact counterpart, in the build and in the tests alike.
 */
export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
