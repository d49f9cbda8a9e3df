import { useImperativeHandle, useState, type Ref } from 'react';
import { ValueNotifier } from '../../../core/changeNotifier';

/** What the shell reaches of the home screen. */
export interface HomeFeedHandle {
  selectCategory(category: string): void;
  refreshTick: ValueNotifier<number>;
}

export function HomeFeedScreen({ ref }: { ref?: Ref<HomeFeedHandle> }) {
  const [refreshTick] = useState(() => new ValueNotifier(0));
  useImperativeHandle(ref, () => ({ selectCategory: () => undefined, refreshTick }), [refreshTick]);
  return <div data-testid="home-feed" />;
}
