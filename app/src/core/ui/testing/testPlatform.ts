import type { Platform } from '../../../platform/platform';
import { FakeHaptics } from '../../../platform/haptics/fake';

/**
 * A `Platform` for screen tests holding only the fakes a test needs; a test that reaches a port it
 * did not give fails loudly on the undefined adapter.
 */
export function testPlatform(ports: Partial<Platform> = {}): Platform {
  return { haptics: new FakeHaptics(), ...ports } as unknown as Platform;
}
