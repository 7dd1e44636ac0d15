import type { PluginListenerHandle } from '@capacitor/core';
import { Motion as MotionPlugin, type AccelListenerEvent } from '@capacitor/motion';
import { subscribePlugin } from '../pluginListener';
import type { Acceleration, Motion } from './port';

export interface AccelSource {
  addListener(
    eventName: 'accel',
    listener: (event: AccelListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Browsers without a sensor fire `devicemotion` with empty axes; such events carry no reading. */
function readingOf(event: AccelListenerEvent): Acceleration | undefined {
  const { x, y, z } = event.accelerationIncludingGravity ?? {};
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return undefined;
  return { x, y, z };
}

/**
 * The Motion plugin's "accel" events, gravity included: `devicemotion` on the web, the
 * accelerometer sensor on Android.
 */
export class CapacitorMotion implements Motion {
  constructor(private readonly _plugin: AccelSource = MotionPlugin) {}

  onAcceleration(listener: (reading: Acceleration) => void): () => void {
    return subscribePlugin<AccelListenerEvent>(
      (deliver) => this._plugin.addListener('accel', deliver),
      (event) => {
        const reading = readingOf(event);
        if (reading) listener(reading);
      },
    );
  }
}
