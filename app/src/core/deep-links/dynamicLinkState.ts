import { ChangeNotifier } from '../state/changeNotifier';

/** The pending incoming share link: what its query says, each part absent when it is missing. */
export class DynamicLinkState extends ChangeNotifier {
  private _unsubscribe: (() => void) | undefined;
  private _type: string | undefined;
  private _refId: string | undefined;
  private _reportId: string | undefined;

  get type(): string | undefined {
    return this._type;
  }

  get refId(): string | undefined {
    return this._refId;
  }

  get reportId(): string | undefined {
    return this._reportId;
  }

  /** Reads `type`, `refId` and `reportId` from the address's query; an address that is not one holds none. */
  setDeepLink(address: string): void {
    let query: URLSearchParams;
    try {
      query = new URL(address).searchParams;
    } catch {
      query = new URLSearchParams();
    }
    const part = (key: string) => query.get(key) ?? undefined;
    this._type = part('type');
    this._refId = part('refId');
    this._reportId = part('reportId');
    this.notifyListeners();
  }

  /** Takes over the one app-wide link subscription: the previous one is cancelled first. */
  listenWith(subscribe: () => () => void): void {
    this._unsubscribe?.();
    this._unsubscribe = subscribe();
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    super.dispose();
  }

  /** Forgets `type` and `refId`, so that the link is acted on once; `reportId` stays for the report's action. */
  clearState(): void {
    this._type = undefined;
    this._refId = undefined;
    this.notifyListeners();
  }
}
