import { ChangeNotifier } from '../../../core/state/changeNotifier';
import type { Haptics } from '../../../platform/haptics/port';
import type { SurveyQuestion } from './SurveyQuestion';

/** How long the screen shows a tapped answer before it moves on by itself. */
export const advanceDelay = { choice: 500, scale: 220 } as const;

export interface SurveyControllerOptions {
  /** Runs when the user passes the last question; the survey never closes itself. */
  onComplete: (questions: readonly SurveyQuestion[]) => Promise<void>;
  /** False once the survey screen has left the stack. */
  isShown: () => boolean;
  /** Tells the user that the current question needs an answer first. */
  showIncomplete: () => void;
  haptics: Pick<Haptics, 'medium'>;
}

/** A question passes when it is optional or holds a non-empty answer (spaces count: no trimming). */
export function isAnswered(question: SurveyQuestion): boolean {
  return question.isOptional || (question.result !== null && question.result !== '');
}

/**
 * The survey screen's companion state: which question is shown, the automatic advances after a
 * tapped answer, and the guard that keeps a second "Finish" out while `onComplete` runs.
 */
export class SurveyController extends ChangeNotifier {
  private _currentIndex = 0;
  private _isCompleting = false;
  /** Bumped on every change, answers included, so that views re-read the mutable questions. */
  private _version = 0;
  private _pendingAdvance: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly questions: readonly SurveyQuestion[],
    private readonly _options: SurveyControllerOptions,
  ) {
    super();
    if (questions.length === 0) throw new RangeError('a survey needs at least one question');
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get isCompleting(): boolean {
    return this._isCompleting;
  }

  get version(): number {
    return this._version;
  }

  get current(): SurveyQuestion {
    const question = this.questions[this._currentIndex];
    if (!question) throw new RangeError(`no question at ${this._currentIndex}`);
    return question;
  }

  get isLast(): boolean {
    return this._currentIndex === this.questions.length - 1;
  }

  /** Stores an answer of the current question as it is (typing, wheels, a picked place). */
  answer(result: string | null): void {
    this.current.result = result;
    this._changed();
  }

  /** A tapped choice tile: stored at once, then the survey moves on after a moment. */
  choose(choice: string): void {
    void this._options.haptics.medium();
    this.answer(choice);
    this._advanceFrom(this._currentIndex, advanceDelay.choice);
  }

  /** A tapped scale pill (the pill gives its own haptic tap). */
  rate(label: string): void {
    if (label === '') return;
    this.answer(label);
    this._advanceFrom(this._currentIndex, advanceDelay.scale);
  }

  /**
   * "Continue", "Finish" and the automatic advance. On the last question it awaits `onComplete`;
   * a failure of the callback clears the guard, so "Finish" works again, and is rethrown.
   */
  async goToNextQuestion(): Promise<void> {
    void this._options.haptics.medium();
    if (!isAnswered(this.current)) {
      this._options.showIncomplete();
      return;
    }
    if (!this.isLast) {
      this._moveTo(this._currentIndex + 1);
      return;
    }
    if (this._isCompleting) return;
    // "Finish" and a tapped answer's advance may both be under way: only the first completes.
    this.cancelAdvance();
    this._isCompleting = true;
    this._changed();
    try {
      await this._options.onComplete(this.questions);
    } finally {
      if (this._options.isShown()) {
        this._isCompleting = false;
        this._changed();
      }
    }
  }

  /** "Back": the earlier answers stay in their questions. */
  goToPreviousQuestion(): void {
    void this._options.haptics.medium();
    if (this._currentIndex > 0) this._moveTo(this._currentIndex - 1);
  }

  /**
   * Moves on after `delay` if the screen is still shown and still on `index`. A second answer
   * replaces the pending advance and any move to another question drops it, so that a stale
   * advance can neither skip a question nor complete the survey twice.
   */
  _advanceFrom(index: number, delay: number): void {
    this.cancelAdvance();
    this._pendingAdvance = setTimeout(() => {
      this._pendingAdvance = undefined;
      if (this._options.isShown() && this._currentIndex === index) void this.goToNextQuestion();
    }, delay);
  }

  /** Drops a pending automatic advance (the screen is going away). */
  cancelAdvance(): void {
    clearTimeout(this._pendingAdvance);
    this._pendingAdvance = undefined;
  }

  private _moveTo(index: number): void {
    this.cancelAdvance();
    this._currentIndex = index;
    this._changed();
  }

  private _changed(): void {
    this._version += 1;
    this.notifyListeners();
  }
}
