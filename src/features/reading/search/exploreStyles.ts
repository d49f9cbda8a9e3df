import { config } from '../../../core/config';
import { cleanCategoryName } from '../../../core/model/categoryNames';
import { textHash } from '../../../core/model/textHash';
import { exploreGradients } from '../../../core/theme/artworkColours';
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

const { blueSky, greens } = exploreGradients;

/** The styles of the known categories, by upper-case name. */
export const exploreCategoryStyles: ReadonlyMap<string, ExploreCategoryStyle> = new Map([
  ['SCIENCE & TECH', style('Science & Tech', 'technology', 'laptop', blueSky)],
  ['BUSINESS & FINANCE', style('Business & Finance', 'business', 'barChart', greens)],
  ['TECHNOLOGY', style('Technology', 'technology', 'laptop', blueSky)],
  ['INDIA', style('India', 'india', 'flag', exploreGradients.saffron)],
  ['BUSINESS', style('Business', 'business', 'barChart', greens)],
  ['SPORTS', style('Sports', 'sports', 'sportsCourt', exploreGradients.violet)],
  ['ENTERTAINMENT', style('Entertainment', 'entertainment', 'film', exploreGradients.orangePink)],
  ['SCIENCE', style('Science', 'science', 'flask', exploreGradients.indigo)],
  ['STARTUPS', style('Startups', 'startups', 'rocket', exploreGradients.pinkOrange)],
  ['AUTOMOBILE', style('Automobile', 'automobile', 'car', exploreGradients.redOrange)],
  ['POLITICS', style('Politics', 'politics', 'people', exploreGradients.indigoBlue)],
  ['EDUCATION', style('Education', 'education', 'book', exploreGradients.greenBlue)],
  ['WORLD', style('World', 'world', 'globe', exploreGradients.blueGreen)],
  ['TRAVEL', style('Travel', 'travel', 'airplane', exploreGradients.tealBlue)],
  ['FASHION', style('Fashion', 'fashion', 'sparkles', exploreGradients.pinkViolet)],
  ['HATKE', style('Hatke', 'hatke', 'lightbulb', exploreGradients.yellowOrange)],
]);

/** The gradients of categories without a style of their own, picked by the name's hash. */
export const defaultExploreGradients: readonly (readonly [string, string])[] = [
  blueSky,
  exploreGradients.saffron,
  greens,
  exploreGradients.violet,
  exploreGradients.rose,
  exploreGradients.indigo,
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
