/** The category family in one place: names and list shaping. */
export {
  apiCategoryParam,
  canonicalCategory,
  categoryTabLabel,
  cleanCategoryName,
  formatCategoryName,
} from './categoryNames';
export { articleSortTime, shapeByCategory, sortNewestFirst } from './shapeByCategory';
