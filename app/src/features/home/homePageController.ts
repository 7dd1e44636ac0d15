/** What the mounted home screen offers to other screens. */
export interface HomePageHandle {
  loadData(): Promise<void>;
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
 * Lets other screens make the home screen load its horoscope again, e.g. the profile editor after a
 * change of birth data: `HomePageController.reloadHomePage()`.
 */
export const HomePageController = {
  homePageKey: new HomePageKey(),

  /** Runs the mounted home screen's load; does nothing while no home screen is mounted. */
  reloadHomePage(): void {
    void HomePageController.homePageKey.currentState?.loadData();
  },
} as const;
