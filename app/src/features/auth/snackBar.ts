import type { ScreenContext } from '../../core/navigation/route';
import { ChangeNotifier } from '../../core/state/changeNotifier';

export const snackBarDuration = 4000;

interface SnackBar {
  id: number;
  message: string;
}

/** One screen's snack bar: the newest message, gone after 4 s. */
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
    this._timer = setTimeout(() => {
      this._current = undefined;
      this.notifyListeners();
    }, snackBarDuration);
    this.notifyListeners();
  }
}

const states = new WeakMap<ScreenContext, SnackBarState>();

export function snackBarOf(screen: ScreenContext): SnackBarState {
  let state = states.get(screen);
  if (!state) {
    state = new SnackBarState();
    states.set(screen, state);
  }
  return state;
}

/** Shows `message` at the bottom of the given screen for 4 s, only while that screen is shown. */
export function showSnackBar(screen: ScreenContext, message: string): void {
  if (screen.isShown()) snackBarOf(screen).show(message);
}
