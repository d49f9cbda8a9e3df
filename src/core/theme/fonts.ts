// Inter ships inside the app (no download at run time); only the weight the badge style uses.
import '@fontsource/inter/800.css';

export const interFontFamily =
  "'Inter', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', sans-serif";
