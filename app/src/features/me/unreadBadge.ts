import { ChangeNotifier } from '../../core/state/changeNotifier';
import type { UserRepository } from '../profile';

/** Whether the mail icon shows its badge: the unread count, rechecked on demand. */
export class UnreadBadge extends ChangeNotifier {
  private _hasUnread = false;

  constructor(private readonly _repository: Pick<UserRepository, 'unreadNotificationCount'>) {
    super();
  }

  get hasUnread(): boolean {
    return this._hasUnread;
  }

  /** A failed check leaves the badge as it was. */
  async checkNotifications(): Promise<void> {
    let count: number;
    try {
      count = await this._repository.unreadNotificationCount();
    } catch {
      return;
    }
    if (this.disposed || count >= 1 === this._hasUnread) return;
    this._hasUnread = count >= 1;
    this.notifyListeners();
  }
}
