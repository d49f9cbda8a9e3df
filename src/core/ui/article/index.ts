export { ArticleImage, type ArticleImageProps, type CornerRadii } from './ArticleImage';
export { ArticleTile, type ArticleTileProps } from './ArticleTile';
export { ArticleTileSkeleton } from './ArticleTileSkeleton';
export { LiveTimeAgo, type LiveTimeAgoProps } from './LiveTimeAgo';
export {
  halfMinuteTickMs,
  outgrewPeriod,
  refreshPeriodFor,
  secondTickMs,
  type RefreshPeriod,
} from './liveTimeSchedule';
export { SkeletonBox, type SkeletonBoxProps } from './SkeletonBox';
export {
  InitialBadge,
  SourceLogo,
  sourceInitial,
  type InitialBadgeProps,
  type SourceLogoProps,
} from './SourceLogo';
export { sourceKeywordDomains, sourceLogoUrl, type SourceKeywordRow } from './sourceLogoUrl';
