import { config } from '../../../core/config';
import { cleanCategoryName } from '../../../core/model/categoryNames';
import { textHash } from '../../../core/model/textHash';
import type { SearchIconName } from './searchIcons';

/** How an explore card looks: the category it opens, its picture, symbol and gradient. */
export interface ExploreCategoryStyle {
  /** Handed to the category action and shown through its localised label. */
  readonly categoryName: string;
  readonly imageUrl: string;
  readonly symbol: SearchIconName;
  readonly gradient: readonly [string, string];
}

/** A stock picture of the build's explore set, by name. */
export function exploreImageUrl(name: string): string {
  return config.exploreImageAddress.replaceAll('{name}', encodeURIComponent(name));
}

const style = (
  categoryName: string,
  picture: string,
  symbol: SearchIconName,
  gradient: readonly [string, string],
): ExploreCategoryStyle => ({
  categoryName,
  imageUrl: exploreImageUrl(picture),
  symbol,
  gradient,
});

const blueSky = ['#007AFF', '#5AC8FA'] as const;
const greens = ['#34C759', '#30D158'] as const;

/** The styles of the known categories, by upper-case name. */
export const exploreCategoryStyles: ReadonlyMap<string, ExploreCategoryStyle> = new Map([
  ['SCIENCE & TECH', style('Science & Tech', 'technology', 'laptop', blueSky)],
  ['BUSINESS & FINANCE', style('Business & Finance', 'business', 'barChart', greens)],
  ['TECHNOLOGY', style('Technology', 'technology', 'laptop', blueSky)],
  ['INDIA', style('India', 'india', 'flag', ['#FF9500', '#FFCC00'])],
  ['BUSINESS', style('Business', 'business', 'barChart', greens)],
  ['SPORTS', style('Sports', 'sports', 'sportsCourt', ['#AF52DE', '#BF5AF2'])],
  ['ENTERTAINMENT', style('Entertainment', 'entertainment', 'film', ['#FF9500', '#FF2D55'])],
  ['SCIENCE', style('Science', 'science', 'flask', ['#5856D6', '#5E5CE6'])],
  ['STARTUPS', style('Startups', 'startups', 'rocket', ['#FF2D55', '#FF9500'])],
  ['AUTOMOBILE', style('Automobile', 'automobile', 'car', ['#FF3B30', '#FF9500'])],
  ['POLITICS', style('Politics', 'politics', 'people', ['#5856D6', '#007AFF'])],
  ['EDUCATION', style('Education', 'education', 'book', ['#34C759', '#007AFF'])],
  ['WORLD', style('World', 'world', 'globe', ['#007AFF', '#34C759'])],
  ['TRAVEL', style('Travel', 'travel', 'airplane', ['#00C7BE', '#007AFF'])],
  ['FASHION', style('Fashion', 'fashion', 'sparkles', ['#FF2D55', '#AF52DE'])],
  ['HATKE', style('Hatke', 'hatke', 'lightbulb', ['#FFCC00', '#FF9500'])],
]);

/** The gradients of categories without a style of their own, picked by the name's hash. */
export const defaultExploreGradients: readonly (readonly [string, string])[] = [
  blueSky,
  ['#FF9500', '#FFCC00'],
  greens,
  ['#AF52DE', '#BF5AF2'],
  ['#FF2D55', '#FF375F'],
  ['#5856D6', '#5E5CE6'],
];

/** Other spellings of the styled categories. */
const styleAliases: ReadonlyMap<string, string> = new Map([
  ['SCIENCE TECH', 'SCIENCE & TECH'],
  ['SCIENCE & TECHNOLOGY', 'SCIENCE & TECH'],
  ['BUSINESS FINANCE', 'BUSINESS & FINANCE'],
  ['TECH', 'TECHNOLOGY'],
  ['INTERNATIONAL', 'WORLD'],
]);

/** The card style of a category, in whatever form its name arrives ("cat_business_finance"). */
export function exploreStyleFor(name: string): ExploreCategoryStyle {
  const normalised = cleanCategoryName(name);
  const key = normalised.toUpperCase();
  const known = exploreCategoryStyles.get(styleAliases.get(key) ?? key);
  if (known) return known;
  return {
    categoryName: normalised,
    imageUrl: exploreImageUrl('default'),
    symbol: 'grid',
    gradient: defaultExploreGradients[textHash(name) % defaultExploreGradients.length],
  };
}

/** The cards of an explore category list: "All" left out, at most six. */
export function exploreStylesFrom(categories: readonly string[]): ExploreCategoryStyle[] {
  return categories
    .filter((category) => category.toLowerCase() !== 'all')
    .slice(0, 6)
    .map(exploreStyleFor);
}
