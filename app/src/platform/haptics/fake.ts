import type { Haptics } from './port';

/** Records each effect by name ("light", "medium", "heavy", "vibrate:100,50,100"). */
export class FakeHaptics implements Haptics {
  readonly effects: string[] = [];

  async light(): Promise<void> {
    this.effects.push('light');
  }

  async medium(): Promise<void> {
    this.effects.push('medium');
  }

  async heavy(): Promise<void> {
    this.effects.push('heavy');
  }

  async vibrate(pattern: readonly number[]): Promise<void> {
    this.effects.push(`vibrate:${pattern.join(',')}`);
  }
}
