import type { PluginListenerHandle } from '@capacitor/core';
import type { AccelListenerEvent } from '@capacitor/motion';
import { expect, it } from 'vitest';
import type { Acceleration } from './port';
import { CapacitorMotion } from './web';

// What browsers deliver: `devicemotion` axes may be null, and the whole reading may be missing.
type BrowserReading = { x: number | null; y: number | null; z: number | null } | null;

function event(includingGravity: BrowserReading): AccelListenerEvent {
  return {
    acceleration: { x: 0, y: 0, z: 0 },
    accelerationIncludingGravity: includingGravity as Acceleration,
    rotationRate: { alpha: 0, beta: 0, gamma: 0 },
    interval: 16,
  };
}

it('reports readings with gravity and skips events without a reading', async () => {
  let deliver: (event: AccelListenerEvent) => void = () => undefined;
  const plugin = {
    addListener: async (_name: 'accel', listener: (event: AccelListenerEvent) => void) => {
      deliver = listener;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  };
  const readings: Acceleration[] = [];
  new CapacitorMotion(plugin).onAcceleration((reading) => readings.push(reading));

  deliver(event({ x: 0.5, y: 9.81, z: -1 }));
  deliver(event({ x: null, y: null, z: null }));
  deliver(event(null));
  deliver(event({ x: 0, y: 0, z: 0 }));

  expect(readings).toEqual([
    { x: 0.5, y: 9.81, z: -1 },
    { x: 0, y: 0, z: 0 },
  ]);
});
