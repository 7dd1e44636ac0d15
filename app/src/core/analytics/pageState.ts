/** Remembers the name of the screen last opened; it only feeds a debug line. */
export class PageState {
  private _currentPage = '';

  get currentPage(): string {
    return this._currentPage;
  }

  updateCurrentPage(pageName: string): void {
    this._currentPage = pageName;
    if (import.meta.env.DEV) console.debug(`current_page: ${pageName}`);
  }
}
