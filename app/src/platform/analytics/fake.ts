import type { AnalyticsSdk, EventProperties } from './port';

/** Records every call, in order, for tests. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  readonly events: Array<{ event: string; properties?: EventProperties }> = [];

  async init(token: string, options: { apiHost: string }): Promise<void> {
    this.calls.push({ method: 'init', args: [token, options] });
  }

  track(event: string, properties?: EventProperties): void {
    this.events.push(properties ? { event, properties } : { event });
    this.calls.push({ method: 'track', args: properties ? [event, properties] : [event] });
  }

  identify(userId: string): void {
    this.calls.push({ method: 'identify', args: [userId] });
  }

  reset(): void {
    this.calls.push({ method: 'reset', args: [] });
  }

  setPeopleProperty(name: string, value: string): void {
    this.calls.push({ method: 'setPeopleProperty', args: [name, value] });
  }

  incrementPeopleProperty(name: string, by: number): void {
    this.calls.push({ method: 'incrementPeopleProperty', args: [name, by] });
  }
}
