import { ChangeNotifier } from '../../state/changeNotifier';

/** `plain`: white on black. `error`: white on red. Both show low on the screen. */
export type ToastKind = 'plain' | 'error';

export interface Toast {
  id: number;
  message: string;
  kind: ToastKind;
}

/** The platform's short toast duration. */
export const toastDuration = 2000;

/** The one global toast overlay's state; a newer toast replaces the one on screen. */
export class ToastCenter extends ChangeNotifier {
  private _current: Toast | undefined;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): Toast | undefined {
    return this._current;
  }

  show(message: string, kind: ToastKind = 'plain'): void {
    clearTimeout(this._timer);
    const toast = { id: this._nextId++, message, kind };
    this._current = toast;
    this._timer = setTimeout(() => {
      if (this._current === toast) {
        this._current = undefined;
        this.notifyListeners();
      }
    }, toastDuration);
    this.notifyListeners();
  }
}

/** The overlay lives for the whole process, so that non-screen code can show toasts. */
export const toastCenter = new ToastCenter();

/** Shows a short toast (white 16 px on black unless `kind` is 'error'). Never throws. */
export function showToast(message: string, kind: ToastKind = 'plain'): void {
  toastCenter.show(message, kind);
}
