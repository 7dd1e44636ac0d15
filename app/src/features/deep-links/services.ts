import type { DynamicLinkState } from '../../core/deep-links/dynamicLinkState';

declare module '../../core/state/services' {
  interface Services {
    /** The pending incoming share link, for the whole app. */
    dynamicLinkState: DynamicLinkState;
  }
}
