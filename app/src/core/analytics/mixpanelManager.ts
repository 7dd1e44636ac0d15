import type { AnalyticsSdk, EventProperties } from '../../platform/analytics/port';
import type { Identity, IdentityUser } from '../../platform/identity/port';

/** Events kept while the SDK loads; beyond this the oldest are dropped. */
const bufferLimit = 200;

/**
 * The app's one door to product analytics: start-up, identity in step with the sign-in, events.
 * The SDK loads after the first screen is up; what is sent before that waits in order, and goes
 * out once the SDK is there.
 */
export class MixpanelManager {
  private _initialized = false;
  private _identifiedUid: string | undefined;
  private _waiting: ((sdk: AnalyticsSdk) => void)[] = [];

  constructor(
    private readonly _sdk: AnalyticsSdk,
    private readonly _identity: Identity,
  ) {}

  get initialized(): boolean {
    return this._initialized;
  }

  async initialize(token: string, apiHost: string): Promise<void> {
    await this._sdk.init(token, { apiHost });
    this._initialized = true;
    for (const send of this._waiting.splice(0)) send(this._sdk);
    this._identity.onUserChanged((user) => this._syncIdentity(user));
  }

  trackEvent(event: string, properties?: EventProperties): void {
    this._send((sdk) => sdk.track(event, properties));
  }

  increment(): void {
    this._send((sdk) => sdk.incrementPeopleProperty('user_send_message', 1.0));
  }

  updateUserProperties(referralCode: string): void {
    if (this._initialized) this._sdk.setPeopleProperty('referralCode', referralCode);
  }

  private _send(send: (sdk: AnalyticsSdk) => void): void {
    if (this._initialized) {
      send(this._sdk);
      return;
    }
    this._waiting.push(send);
    if (this._waiting.length > bufferLimit) this._waiting.shift();
  }

  private _syncIdentity(user: IdentityUser | undefined): void {
    if (user && user.uid !== this._identifiedUid) {
      this._sdk.identify(user.uid);
      if (user.email) this._sdk.setPeopleProperty('email', user.email);
      this._identifiedUid = user.uid;
      this._sdk.track('User login');
    } else if (!user && this._identifiedUid !== undefined) {
      this._sdk.reset();
      this._identifiedUid = undefined;
    }
  }
}
