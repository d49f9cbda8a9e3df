import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';

/** Tap feedback. Callers never wait for it, and a failure is never reported. */
export interface Haptics {
  light(): void;
  medium(): void;
  heavy(): void;
  selection(): void;
}

function quietly(run: () => Promise<unknown>): void {
  run().catch(() => undefined);
}

export const deviceHaptics: Haptics = {
  light: () => quietly(() => CapacitorHaptics.impact({ style: ImpactStyle.Light })),
  medium: () => quietly(() => CapacitorHaptics.impact({ style: ImpactStyle.Medium })),
  heavy: () => quietly(() => CapacitorHaptics.impact({ style: ImpactStyle.Heavy })),
  selection: () => quietly(() => CapacitorHaptics.selectionChanged()),
};

export type HapticKind = keyof Haptics;

/** Records each call: tests assert on the feedback a tap gave. */
export class RecordingHaptics implements Haptics {
  readonly calls: HapticKind[] = [];
  light(): void {
    this.calls.push('light');
  }
  medium(): void {
    this.calls.push('medium');
  }
  heavy(): void {
    this.calls.push('heavy');
  }
  selection(): void {
    this.calls.push('selection');
  }
}
