import type { ReactNode } from 'react';
import { Navigator, type BottomSheetOptions, type ModalOptions } from './navigator';

let root: Navigator | null = null;

/**
 * The app's one top-level navigator, made on first use, for code without a view (services,
 * toasts). The root view hands it to its `NavigatorHost`.
 */
export const rootNavigatorKey = {
  get current(): Navigator {
    root ??= new Navigator();
    return root;
  },
  set current(navigator: Navigator) {
    root = navigator;
  },
};

/** A modal bottom sheet on the root navigator. */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return rootNavigatorKey.current.showBottomSheet(render, options);
}

/** A centred modal dialog on the root navigator. */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return rootNavigatorKey.current.showDialog(render, options);
}
