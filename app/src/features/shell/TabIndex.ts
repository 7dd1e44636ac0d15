import { ChangeNotifier } from '../../core/state/changeNotifier';

/** The shell's selected tab; tab screens listen to learn when they become visible. */
export class TabIndex extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  select(index: number): void {
    if (index === this._value) return;
    this._value = index;
    this.notifyListeners();
  }
}
