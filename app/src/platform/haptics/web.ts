import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './port';

/** The time the motor runs in a vibrate/pause pattern: the parts at even positions. */
export function vibrationTotal(pattern: readonly number[]): number {
  return pattern.reduce((sum, part, index) => (index % 2 === 0 ? sum + part : sum), 0);
}

async function quietly(effect: () => unknown): Promise<void> {
  try {
    await effect();
  } catch {
    // A device or browser without a vibrator gives no feedback; that is not an error of the app.
  }
}

/**
 * Taps through the Haptics plugin: the Vibration API on the web, the system's haptic engine on
 * Android. Patterns use `navigator.vibrate` where it exists (browsers, and Android's WebView with
 * the plugin's vibrate permission); elsewhere the plugin vibrates once for the pattern's total
 * vibrating time. Never fails.
 */
export const webHaptics = {
  light: () => quietly(() => HapticsPlugin.impact({ style: ImpactStyle.Light })),
  medium: () => quietly(() => HapticsPlugin.impact({ style: ImpactStyle.Medium })),
  heavy: () => quietly(() => HapticsPlugin.impact({ style: ImpactStyle.Heavy })),
  vibrate: (pattern: readonly number[]) =>
    quietly(() => {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        return navigator.vibrate([...pattern]);
      }
      const duration = vibrationTotal(pattern);
      return duration > 0 ? HapticsPlugin.vibrate({ duration }) : undefined;
    }),
} satisfies Haptics;
