import { ChangeNotifier } from '../state/changeNotifier';
import type { NavigatorHandle, Route, RouteHandle, RouteKind } from './route';

class Entry implements RouteHandle {
  readonly kind: RouteKind;
  readonly _departure = new AbortController();
  readonly signal = this._departure.signal;

  constructor(
    readonly id: number,
    readonly route: Route,
    readonly navigator: Navigator,
    readonly _resolve: (result: unknown) => void,
  ) {
    this.kind = route.kind ?? 'page';
  }

  isCurrent(): boolean {
    return this.navigator.routes.at(-1) === this;
  }

  isShown(): boolean {
    return this.navigator.routes.includes(this);
  }

  close(result?: unknown): void {
    this.navigator._remove(this, result);
  }
}

/**
 * The app's stack of routes. Pages, dialogs and sheets share the one stack; `routes` is replaced
 * (never mutated) on every change, so views can compare snapshots.
 */
export class Navigator extends ChangeNotifier implements NavigatorHandle {
  private _routes: readonly Entry[] = [];
  private _top: Entry;
  private _nextId = 1;

  constructor(first: Route) {
    super();
    this._top = this._entry(first, () => {});
    this._routes = [this._top];
  }

  /** Bottom first, top last. */
  get routes(): readonly RouteHandle[] {
    return this._routes;
  }

  get top(): RouteHandle {
    return this._top;
  }

  get canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Resolves with the result the route is popped with, undefined when it goes without one. */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._set([...this._routes, this._entry(route, resolve as (result: unknown) => void)]);
    });
  }

  /** Removes the top route (never the first one). */
  pop(result?: unknown): void {
    if (this.canPop) this._remove(this._top, result);
  }

  /**
   * Pops unless the top is the first route or its `onWillPop` says no. This is what the back
   * button, the back gesture and a tap on a barrier do.
   */
  async maybePop(): Promise<boolean> {
    const top = this._top;
    if (!this.canPop) return false;
    if (top.route.onWillPop && !(await top.route.onWillPop())) return false;
    if (!top.isCurrent()) return false;
    this._remove(top, undefined);
    return true;
  }

  /**
   * Puts `route` in the place of the top route. The replaced route's push resolves with `result`;
   * the returned promise is the new route's.
   */
  replace<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const replaced = this._top;
    return new Promise<T | undefined>((resolve) => {
      this._set([...this._routes.slice(0, -1), this._entry(route, resolve as (result: unknown) => void)]);
      replaced._resolve(result);
    });
  }

  /** Removes every route above the first one; their pushes resolve with undefined. */
  popToFirst(): void {
    if (!this.canPop) return;
    const removed = this._routes.slice(1).reverse();
    this._set(this._routes.slice(0, 1));
    for (const entry of removed) entry._resolve(undefined);
  }

  /** @internal Removes one route wherever it is; the first route stays. */
  _remove(entry: RouteHandle, result: unknown): void {
    const removed = this._routes.find((route) => route === entry);
    if (!removed || removed === this._routes[0]) return;
    this._set(this._routes.filter((route) => route !== removed));
    removed._resolve(result);
  }

  private _entry(route: Route, resolve: (result: unknown) => void): Entry {
    return new Entry(this._nextId++, route, this, resolve);
  }

  /** `routes` always holds the first route. Routes that leave the stack have their signal aborted. */
  private _set(routes: readonly Entry[]): void {
    const left = this._routes.filter((entry) => !routes.includes(entry));
    this._routes = routes;
    this._top = routes[routes.length - 1] ?? this._top;
    for (const entry of left) entry._departure.abort();
    this.notifyListeners();
  }
}
