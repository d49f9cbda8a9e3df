// Colours that are the same in the light and the dark theme. Colours that differ between the
// themes are tokens in global.css, read as var(--…), so they follow the theme in effect.

/** The brand blue: the theme's primary and secondary colour. */
export const brandBlue = '#5AB2FF';

/** The theme's error colour (the log-out label, failures). */
export const errorRed = '#FF6B6B';

/** The app bar's fill. */
export const appBarBlue = '#1E88E5';

export const white = '#FFFFFF';
export const black = '#000000';
