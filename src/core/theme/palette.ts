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

/** Fixed signal colours: links and focus, deletion, breaking news, alerts, notices, success. */
export const systemBlue = '#007AFF';
export const deleteRed = '#FF3B30';
export const breakingRed = '#FF453A';
export const alertRed = '#FF5252';
export const noticeOrange = '#FF9500';
export const successGreen = '#4CAF50';

/** The deep end of the home header's blue gradient. */
export const headerDeepBlue = '#1565C0';
