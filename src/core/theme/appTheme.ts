/*
 * Builds the complete light or dark theme as plain data from one boolean. buildAppTheme picks the
 * colours that depend on the mode and hands eight base colours to completeScheme, which derives
 * the remaining roles from them. The text colour chosen at the start goes into every text style
 * and the snack bar's text, and the divider colour doubles as the snack bar's border, so a change
 * to either shows in several places.
 */
import type { CSSProperties } from 'react';
import { withOpacity } from './color';
import { appBarBlue, black, brandBlue, errorRed, white } from './palette';
import { captionStyle, headlineStyle, subtitleStyle, titleStyle } from './textStyles';

export type ThemeBrightness = 'light' | 'dark';

/**
 * The colour roles. Roles the app does not set follow the toolkit's standard fallbacks
 * (a container takes its base colour, the outline takes the on-surface colour, and so on).
 */
export interface ColorScheme {
  brightness: ThemeBrightness;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  /**
   * Equal to surface in both modes, so it gives no separate shade for raised areas.
   */
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  /**
   * Takes the full on-surface colour, black in light and white in dark; the faint line colour is
   * in the theme's divider instead.
   */
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

export interface AppTextTheme {
  displayLarge: CSSProperties;
  headlineLarge: CSSProperties;
  titleLarge: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  labelMedium: CSSProperties;
}

export interface AppTheme {
  useMaterial3: true;
  brightness: ThemeBrightness;
  scaffoldBackground: string;
  colorScheme: ColorScheme;
  /** The colour every text style of the theme carries. */
  textColor: string;
  textTheme: AppTextTheme;
  appBar: { background: string; foreground: string; elevation: number; shadowColor: string };
  /** Taps show no ink: the only press feedback is the pressable's shrink. */
  ink: { splash: 'none'; highlightColor: string };
  snackBar: {
    /**
     * Has an alpha of 0.88, so a little of what lies behind the bar shows through.
     */
    background: string;
    contentTextStyle: CSSProperties;
    elevation: number;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
    behavior: 'floating';
  };
  divider: { color: string; thickness: number; space: number };
}

/**
 * The roles the app chooses itself. Every field is required, so completeScheme has a source for
 * each role it derives.
 */
interface SchemeBase {
  brightness: ThemeBrightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
}

/**
 * Copies the base and fills the other roles from it, except shadow and scrim, which are black in
 * both modes. The inverse pair swaps surface and text: in dark mode surface is #0B1018 and
 * onSurface white, so inverseSurface is white and onInverseSurface #0B1018.
 */
function completeScheme(base: SchemeBase): ColorScheme {
  return {
    ...base,
    primaryContainer: base.primary,
    onPrimaryContainer: base.onPrimary,
    secondaryContainer: base.secondary,
    onSecondaryContainer: base.onSecondary,
    tertiary: base.secondary,
    onTertiary: base.onSecondary,
    errorContainer: base.error,
    onErrorContainer: base.onError,
    surfaceContainerHighest: base.surface,
    onSurfaceVariant: base.onSurface,
    outline: base.onSurface,
    outlineVariant: base.onSurface,
    shadow: black,
    scrim: black,
    inverseSurface: base.onSurface,
    onInverseSurface: base.surface,
    inversePrimary: base.onPrimary,
    surfaceTint: base.primary,
  };
}

export function buildAppTheme(isDark: boolean): AppTheme {
  const textColor = isDark ? '#F7FAFF' : '#0F172A';
  // Eight-digit hex with the alpha last: 26 is 38/255, about 15% white, and 1F is 31/255, about
  // 12% black.
  const dividerColor = isDark ? '#FFFFFF26' : '#0000001F';
  // The theme's styles take the variant's own text colour, never the mode in effect elsewhere.
  const inTextColor = (style: CSSProperties): CSSProperties => ({ ...style, color: textColor });
  // bodyLarge holds this very object, while bodyMedium and the snack bar text hold copies, so the
  // three never share one.
  const body: CSSProperties = { fontSize: 13, fontWeight: 400, lineHeight: 1.45, color: textColor };
  return {
    useMaterial3: true,
    brightness: isDark ? 'dark' : 'light',
    scaffoldBackground: isDark ? '#05070B' : '#F5F7FA',
    colorScheme: completeScheme({
      brightness: isDark ? 'dark' : 'light',
      primary: brandBlue,
      onPrimary: isDark ? black : white,
      secondary: brandBlue,
      onSecondary: black,
      error: errorRed,
      onError: isDark ? black : white,
      surface: isDark ? '#0B1018' : white,
      onSurface: isDark ? white : black,
    }),
    textColor,
    textTheme: {
      displayLarge: inTextColor(headlineStyle()),
      headlineLarge: inTextColor(titleStyle()),
      titleLarge: inTextColor(subtitleStyle()),
      bodyLarge: body,
      bodyMedium: { ...body },
      labelMedium: inTextColor(captionStyle()),
    },
    appBar: {
      background: appBarBlue,
      foreground: white,
      elevation: 2,
      shadowColor: withOpacity(black, 0.2),
    },
    ink: { splash: 'none', highlightColor: 'transparent' },
    snackBar: {
      background: withOpacity(isDark ? '#101827' : '#E2E8F0', 0.88),
      contentTextStyle: { ...body },
      elevation: 0,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: dividerColor,
      behavior: 'floating',
    },
    divider: { color: dividerColor, thickness: 1, space: 1 },
  };
}

/**
 * Answers for the theme it is given, whatever mode is in effect elsewhere.
 */
export function themeIsDark(theme: AppTheme): boolean {
  return theme.brightness === 'dark';
}
