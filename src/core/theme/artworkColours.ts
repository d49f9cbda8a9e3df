// Colours of the app's drawn pictures and colour-coded choices: the same in both themes, kept
// with the theme so that no screen writes a colour of its own.
/** The explore cards' gradients, two stops each. */
export const exploreGradients = {
  blueSky: ['#007AFF', '#5AC8FA'],
  greens: ['#34C759', '#30D158'],
  saffron: ['#FF9500', '#FFCC00'],
  violet: ['#AF52DE', '#BF5AF2'],
  orangePink: ['#FF9500', '#FF2D55'],
  indigo: ['#5856D6', '#5E5CE6'],
  pinkOrange: ['#FF2D55', '#FF9500'],
  redOrange: ['#FF3B30', '#FF9500'],
  indigoBlue: ['#5856D6', '#007AFF'],
  greenBlue: ['#34C759', '#007AFF'],
  blueGreen: ['#007AFF', '#34C759'],
  tealBlue: ['#00C7BE', '#007AFF'],
  pinkViolet: ['#FF2D55', '#AF52DE'],
  yellowOrange: ['#FFCC00', '#FF9500'],
  rose: ['#FF2D55', '#FF375F'],
} as const satisfies Record<string, readonly [string, string]>;

/** The festive scene's fireworks, sparkler and lamp. */
export const sceneColours = {
  fireworkRed: '#E53935',
  fireworkPink: '#D81B60',
  fireworkTeal: '#00897B',
  fireworkPurple: '#7B1FA2',
  sparkGold: '#F9A825',
  sparkOrange: '#F4511E',
  sparklerStick: '#C62828',
  diyaGroove: '#8E0F14',
  diyaShadow: '#000000',
  diyaTop: '#F0413A',
  diyaBottom: '#B3161B',
  diyaRim: '#F25A4E',
  diyaWell: '#9C1216',
  flameOuterTop: '#FFC928',
  flameOuterBottom: '#FF9800',
  flameMiddleTop: '#FF8F1F',
  flameMiddleBottom: '#F4511E',
  flameCoreTop: '#E040A0',
  flameCoreBottom: '#6A1B9A',
} as const;

/** The update dialog's rocket. */
export const rocketColours = {
  glow: '#5AB2FF',
  bodyLight: '#FFFFFF',
  bodyShade: '#CBD5E1',
  flameTop: '#FDE047',
  flameTail: '#F97316',
  fin: '#2563EB',
  nose: '#5AB2FF',
  window: '#1E3A8A',
  nozzle: '#94A3B8',
} as const;

/** Google's four-colour mark. */
export const googleColours = {
  yellow: '#FFC107',
  red: '#FF3D00',
  green: '#4CAF50',
  blue: '#1976D2',
} as const;

/** The feedback form's topics. */
export const feedbackTopicColours = {
  general: '#6366F1',
  bug: '#EF4444',
  feature: '#F59E0B',
  praise: '#EC4899',
} as const;

/** The language choices' accents. */
export const languageColours = {
  original: '#6B7280',
  english: '#5AB2FF',
  hindi: '#FF9933',
} as const;
