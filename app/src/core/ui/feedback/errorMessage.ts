import type { ScreenContext } from '../../navigation/route';
import { ChangeNotifier } from '../../state/changeNotifier';

export const snackBarDuration = 3000;

export interface SnackBar {
  id: number;
  message: string;
}

/** The red snack bar of one screen: one message at a time, gone after 3 s or on a tap. */
export class SnackBarState extends ChangeNotifier {
  private _current: SnackBar | undefined;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): SnackBar | undefined {
    return this._current;
  }

  show(message: string): void {
    clearTimeout(this._timer);
    this._current = { id: this._nextId++, message };
    this._timer = setTimeout(() => this.hide(), snackBarDuration);
    this.notifyListeners();
  }

  hide(): void {
    clearTimeout(this._timer);
    if (!this._current) return;
    this._current = undefined;
    this.notifyListeners();
  }
}

const snackBars = new WeakMap<ScreenContext, SnackBarState>();

/** The snack bar state of a screen; `NavigatorView` shows it over that screen's route. */
export function snackBarOf(screen: ScreenContext): SnackBarState {
  let state = snackBars.get(screen);
  if (!state) {
    state = new SnackBarState();
    snackBars.set(screen, state);
  }
  return state;
}

/** Shows `message` on a red snack bar over the given screen for 3 s. Never throws. */
export function showErrorMessage(screen: ScreenContext, message: string): void {
  if (screen.isShown()) snackBarOf(screen).show(message);
}
