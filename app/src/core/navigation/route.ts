import type { ReactNode } from 'react';

/** Pages fill the screen; dialogs and sheets are shown over the route below, behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * How a page enters: sliding up a little while fading in, fading in only, or rising from one
 * screen height below while fading in, over 800 ms (the chat's entrance over the tabs).
 */
export type PageTransition = 'slideUp' | 'fade' | 'riseFromBottom';

/** What `Navigator.push` takes. */
export interface Route {
  /** Builds the route's content once; it stays mounted while the route is in the stack. */
  build: () => ReactNode;
  kind?: RouteKind;
  /** A name for logs and tests. */
  name?: string;
  transition?: PageTransition;
  /** Dialogs and sheets only: their name for assistive technology, usually their title. */
  label?: string;
  /** Dialogs and sheets only: a tap on the barrier dismisses the route (default true). */
  barrierDismissible?: boolean;
  /** Asked by `maybePop` (back button, back gesture, barrier); false keeps the route. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** What a screen may do with the stack it is on (`Navigator` is the one implementation). */
export interface NavigatorHandle {
  /** Bottom first, top last. */
  readonly routes: readonly RouteHandle[];
  readonly top: RouteHandle;
  readonly canPop: boolean;
  /** Resolves with the result the route is popped with, undefined when it goes without one. */
  push<T = unknown>(route: Route): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(): Promise<boolean>;
  replace<T = unknown>(route: Route, result?: unknown): Promise<T | undefined>;
  popToFirst(): void;
}

/** A screen's view of its own place in the stack; screens get it from `useRoute()`. */
export interface RouteHandle {
  readonly id: number;
  readonly kind: RouteKind;
  readonly route: Route;
  /** The navigator that holds the route, for pushing dialogs and screens from it. */
  readonly navigator: NavigatorHandle;
  /** On top of the stack: nothing covers it. */
  isCurrent(): boolean;
  /** Still in the stack (possibly covered). False once popped, replaced or removed. */
  isShown(): boolean;
  /**
   * Aborted when the route leaves the stack: what the screen started (loads, requests, job
   * polls) stops with it.
   */
  readonly signal: AbortSignal;
  /** Removes this route wherever it is in the stack; its push promise resolves with `result`. */
  close(result?: unknown): void;
}

/**
 * What dialogs and feedback functions take as "the screen": the route of the calling screen
 * (`useRoute()`), which knows its navigator and whether it is still shown.
 */
export type ScreenContext = RouteHandle;
