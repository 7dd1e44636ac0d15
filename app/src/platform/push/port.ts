/** The user's answer to the push permission request; "prompt" when it can still be asked. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push message as the app sees it; a data-only push has neither title nor body. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
}

/** Push messaging (Firebase Cloud Messaging on Android). */
export interface Push {
  /** Asks the user for permission to deliver pushes and, when granted, registers the device. */
  requestPermission(): Promise<PushPermission>;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * The handler for pushes that arrive while the app is in the background, for platforms that run
   * app code for them. It runs outside the app's screens and must touch no app state.
   */
  registerBackgroundHandler(handler: (message: PushMessage) => void): void;
}
