import type { ScreenContext } from '../../navigation/route';
import { ChangeNotifier } from '../../state/changeNotifier';

export const snackBarDuration = 3000;

/** Red for errors; dark grey for plain notes. */
export type SnackBarTone = 'error' | 'plain';

export interface SnackBar {
  id: number;
  message: string;
  tone: SnackBarTone;
}

/** The snack bar of one screen: one message at a time, gone after its duration or on a tap. */
export class SnackBarState extends ChangeNotifier {
  private _current: SnackBar | undefined;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): SnackBar | undefined {
    return this._current;
  }

  show(message: string, { tone = 'error', duration = snackBarDuration }: SnackBarOptions = {}): void {
    clearTimeout(this._timer);
    this._current = { id: this._nextId++, message, tone };
    this._timer = setTimeout(() => this.hide(), duration);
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

export interface SnackBarOptions {
  tone?: SnackBarTone;
  /** Milliseconds on screen. */
  duration?: number;
}

/** Shows `message` on a snack bar over the given screen, only while it is shown. Never throws. */
export function showSnackBar(screen: ScreenContext, message: string, options?: SnackBarOptions): void {
  if (screen.isShown()) snackBarOf(screen).show(message, options);
}

/** Shows `message` on a red snack bar over the given screen for 3 s. Never throws. */
export function showErrorMessage(screen: ScreenContext, message: string): void {
  showSnackBar(screen, message);
}
