/** What the mounted home screen offers to other screens. */
export interface HomePageHandle {
  loadData(): Promise<unknown>;
}

/**
 * Holds the one mounted home screen. The shell shows exactly one `MyHomePage`, which attaches itself
 * while mounted; nothing is held before it is first shown or after it goes away.
 */
export class HomePageKey {
  private _currentState: HomePageHandle | undefined;

  get currentState(): HomePageHandle | undefined {
    return this._currentState;
  }

  /** Returns the detach function; a screen detaches only itself, never a newer one. */
  attach(state: HomePageHandle): () => void {
    this._currentState = state;
    return () => {
      if (this._currentState === state) this._currentState = undefined;
    };
  }
}

/**
 * Lets other screens make the home screen load its horoscope again. The home screen already
 * reloads by itself when the profile's birth data changes; this is for anything else. One instance
 * lives in the services.
 */
export class HomePageController {
  readonly homePageKey = new HomePageKey();

  /** Runs the mounted home screen's load; does nothing while no home screen is mounted. */
  reloadHomePage(): void {
    void this.homePageKey.currentState?.loadData();
  }
}
