export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/**
 * Opens addresses outside the app's own screens. Only http(s) and mailto addresses are opened;
 * anything else is refused.
 */
export interface Launcher {
  /** Opens the address in an in-app browser view; completes once the launch has been requested. */
  openInAppBrowser(url: string): Promise<void>;
  /** Hands the address to an external app (browser, store, mail); false when it could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a new e-mail in the mail app; false when it could not be opened. */
  composeMail(draft: MailDraft): Promise<boolean>;
}
