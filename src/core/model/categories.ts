/** The category family in one place: names, labels and list shaping. */
export {
  apiCategoryParam,
  canonicalCategory,
  categoryTabLabel,
  cleanCategoryName,
  formatCategoryName,
} from './categoryNames';
export { localizedCategoryLabel } from './categoryLabel';
export { articleSortTime, shapeByCategory, sortNewestFirst } from './shapeByCategory';
