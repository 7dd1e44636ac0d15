/** Opens addresses outside the app's own screens. */
export interface Launcher {
  /** Opens the address in an in-app browser view; completes once the launch has been requested. */
  openInAppBrowser(url: string): Promise<void>;
}
