/** The greeting card's colours, one set for each theme. */
export interface GreetingPalette {
  readonly card: string;
  /** The scene's base colour (its rangoli). */
  readonly artwork: string;
  readonly title: string;
  readonly message: string;
  readonly firstHighlight: string;
  readonly secondHighlight: string;
  readonly closeRing: string;
}

export const darkGreetingPalette: GreetingPalette = {
  card: '#2A1A3E',
  artwork: '#4F3A6B',
  title: '#FFF4E6',
  message: '#CFC5DB',
  firstHighlight: '#FF8A50',
  secondHighlight: '#4DD0C8',
  closeRing: '#412C5A',
};

export const lightGreetingPalette: GreetingPalette = {
  card: '#E6DDD3',
  artwork: '#FBF7F2',
  title: '#2B2320',
  message: '#5F5751',
  firstHighlight: '#D9481C',
  secondHighlight: '#0F7280',
  closeRing: '#F3ECE4',
};
