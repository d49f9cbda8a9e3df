export {
  Navigator,
  coverOf,
  isOnScreen,
  isOpaque,
  transitionOf,
  type BottomSheetOptions,
  type LayerCover,
  type ModalOptions,
  type OverlayEntry,
  type OverlayEntryHandle,
  type PageContent,
  type PageRouteStyle,
  type PushOptions,
  type RouteEntry,
  type RouteKind,
  type RoutePhase,
} from './navigator';
export { rootNavigatorKey, showBottomSheet, showDialog } from './rootNavigator';
export { useNavigator, useRoute, type RouteHandle } from './context';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { browserHistory, type SessionHistory } from './historyBinding';
export {
  AppPageRoute,
  StandardPageRoute,
  BottomSheetTransition,
  DialogTransition,
  cubicBezier,
  cssEasing,
  easeAt,
  enterAnimation,
  exitAnimation,
  scrimTransition,
  timeReversed,
  type CubicBezier,
  type Transition,
  type TransitionTrack,
} from './transitions';
