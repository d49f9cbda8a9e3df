export {
  buildAppTheme,
  themeIsDark,
  type AppTextTheme,
  type AppTheme,
  type ColorScheme,
  type ThemeBrightness,
} from './appTheme';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
export {
  badgeStyle,
  captionStyle,
  cardTitleStyle,
  headlineStyle,
  subtitleStyle,
  titleStyle,
} from './textStyles';
export { isTransparentBlack, parseColor, withOpacity, withTokenOpacity } from './color';
export { effectiveThemeIsDark } from './effectiveTheme';
export {
  alertRed,
  appBarBlue,
  black,
  brandBlue,
  breakingRed,
  deleteRed,
  errorRed,
  headerDeepBlue,
  noticeOrange,
  successGreen,
  systemBlue,
  white,
} from './palette';
