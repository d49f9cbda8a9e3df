/*
 * Checks the built light and dark themes against each other and against fixed values. Both are
 * flattened into maps from dotted path to leaf value, so one test can list exactly the paths that
 * differ and a table can look up single values by path. The remaining tests compare whole text
 * styles and the brightness helper.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme, themeIsDark } from './appTheme';

/** Every leaf of the theme under its dotted path. */
function leaves(value: unknown, path = ''): Map<string, unknown> {
  const result = new Map<string, unknown>();
  // Null needs its own check because typeof null is also 'object'; it is kept as a leaf.
  if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      // The dot is added only below the root, so { a: { b: 1 } } gives 'a.b' and not '.a.b'.
      for (const [p, v] of leaves(child, path ? `${path}.${key}` : key)) result.set(p, v);
    }
  } else {
    result.set(path, value);
  }
  return result;
}

describe('buildAppTheme', () => {
  const light = buildAppTheme(false);
  const dark = buildAppTheme(true);

  it('makes the light and the dark theme differ only where their variants differ', () => {
    const a = leaves(light);
    const b = leaves(dark);
    // Compares the paths and their order first, since the next step walks only the light theme's
    // paths and would miss one that only the dark theme has.
    expect([...a.keys()]).toEqual([...b.keys()]);
    const differing = [...a.keys()].filter((key) => a.get(key) !== b.get(key)).sort();
    expect(differing).toEqual(
      [
        'brightness',
        'scaffoldBackground',
        'textColor',
        'colorScheme.brightness',
        'colorScheme.onPrimary',
        'colorScheme.onError',
        'colorScheme.surface',
        'colorScheme.onSurface',
        // Unset roles fall back to the ones above, so they follow them.
        'colorScheme.onPrimaryContainer',
        'colorScheme.onErrorContainer',
        'colorScheme.surfaceContainerHighest',
        'colorScheme.onSurfaceVariant',
        'colorScheme.outline',
        'colorScheme.outlineVariant',
        'colorScheme.inverseSurface',
        'colorScheme.onInverseSurface',
        'colorScheme.inversePrimary',
        'textTheme.displayLarge.color',
        'textTheme.headlineLarge.color',
        'textTheme.titleLarge.color',
        'textTheme.bodyLarge.color',
        'textTheme.bodyMedium.color',
        'textTheme.labelMedium.color',
        'snackBar.background',
        'snackBar.borderColor',
        'snackBar.contentTextStyle.color',
        'divider.color',
      ].sort(),
    );
  });

  it.each([
    ['scaffoldBackground', '#F5F7FA', '#05070B'],
    ['colorScheme.primary', '#5AB2FF', '#5AB2FF'],
    ['colorScheme.onPrimary', '#FFFFFF', '#000000'],
    ['colorScheme.onSecondary', '#000000', '#000000'],
    ['colorScheme.error', '#FF6B6B', '#FF6B6B'],
    ['colorScheme.onError', '#FFFFFF', '#000000'],
    ['colorScheme.surface', '#FFFFFF', '#0B1018'],
    ['colorScheme.onSurface', '#000000', '#FFFFFF'],
    ['textColor', '#0F172A', '#F7FAFF'],
    ['appBar.background', '#1E88E5', '#1E88E5'],
    ['appBar.elevation', 2, 2],
    ['snackBar.background', 'rgba(226, 232, 240, 0.88)', 'rgba(16, 24, 39, 0.88)'],
    ['snackBar.borderRadius', 20, 20],
    ['divider.color', '#0000001F', '#FFFFFF26'],
    ['ink.highlightColor', 'transparent', 'transparent'],
  ])('%s is %s in light and %s in dark', (path, inLight, inDark) => {
    // A mistyped path would give undefined, which equals none of the expected values, so it fails
    // instead of passing unnoticed.
    expect([leaves(light).get(path), leaves(dark).get(path)]).toEqual([inLight, inDark]);
  });

  it('carries the shared text styles in its own text colour', () => {
    // Size, weight and line height come from the shared style function, while the colour is the
    // one the theme writes over it.
    expect(dark.textTheme.displayLarge).toEqual({
      fontSize: 30,
      fontWeight: 700,
      lineHeight: 1.1,
      color: '#F7FAFF',
    });
    expect(light.textTheme.labelMedium).toEqual({
      fontSize: 10,
      fontWeight: 400,
      lineHeight: 1.3,
      color: '#0F172A',
    });
    // This style comes from the body literal in buildAppTheme, not from a shared style function.
    expect(light.textTheme.bodyMedium).toEqual({
      fontSize: 13,
      fontWeight: 400,
      lineHeight: 1.45,
      color: '#0F172A',
    });
  });

  it('tells its brightness', () => {
    expect([themeIsDark(light), themeIsDark(dark)]).toEqual([false, true]);
  });
});
