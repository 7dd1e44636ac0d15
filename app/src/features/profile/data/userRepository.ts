import type {
  EnsureUserBody,
  NotificationsQuery,
  OnboardingAnswer,
  OnboardingBody,
  UpdateMeBody,
} from '@zuna/contract/me';
import { CursorPage } from '../../../core/network/cursorPage';
import { isJsonObject } from '../../../core/network/json';
import { UploadTarget } from '../../../core/network/uploadTarget';
import { WireFields } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { NotificationMessage } from './notificationMessage';
import { UserProfile } from './userProfile';

// One onboarding answer: the survey question's id and the answer text, either may be null.
export type { OnboardingAnswer };

const notificationPageSize = '50';

/** The REST layer over the signed-in user's account, `/api/v2/me` and its sub-resources. */
export class UserRepository {
  constructor(private readonly _api: ZunaApi) {}

  async fetchMe(): Promise<UserProfile> {
    return UserProfile.fromJson(await this._api.get('/api/v2/me', { quiet: true }));
  }

  /** Creates the account on first sign-in and answers the profile; absent values are left out. */
  async ensureUser(email?: string, username?: string): Promise<UserProfile> {
    const body: EnsureUserBody = {};
    if (username !== undefined) body.username = username;
    if (email !== undefined) body.email = email;
    return UserProfile.fromJson(await this._api.put('/api/v2/me', { body }));
  }

  /** The referral code is sent as given, and only when it is not empty. */
  async finishOnboarding(
    answers: readonly OnboardingAnswer[],
    referralCode?: string | null,
  ): Promise<UserProfile> {
    const body: OnboardingBody = {
      answers: answers.map(({ id, result }) => ({ id, result })),
    };
    if (referralCode) body.referral_code = referralCode;
    return UserProfile.fromJson(
      await this._api.post('/api/v2/me/onboarding', { body, idempotent: true }),
    );
  }

  async updateMe(fields: UpdateMeBody): Promise<UserProfile> {
    return UserProfile.fromJson(await this._api.patch('/api/v2/me', { body: fields }));
  }

  /** Asks for an upload address, uploads the picture there, then points the profile at it. */
  async updateAvatar(bytes: Uint8Array<ArrayBuffer>): Promise<UserProfile> {
    const target = UploadTarget.fromJson(await this._api.post('/api/v2/me/avatar/upload-url'));
    await this._api.upload(target, bytes);
    return this.updateMe({ avatar_url: target.objectUrl });
  }

  async fetchNotifications(cursor?: string): Promise<CursorPage<NotificationMessage>> {
    const query: NotificationsQuery = { limit: notificationPageSize };
    if (cursor !== undefined) query.cursor = cursor;
    const data = await this._api.get('/api/v2/me/notifications', { query });
    return CursorPage.fromJson(data, NotificationMessage.fromJson);
  }

  /** Any JSON number, truncated to a whole one. */
  async unreadNotificationCount(): Promise<number> {
    const data = await this._api.get('/api/v2/me/notifications/unread-count', { quiet: true });
    return Math.trunc(WireFields.of(data, 'unread count').number('count'));
  }

  async markNotificationRead(id: string): Promise<void> {
    await this._api.post('/api/v2/me/notifications/:id/read', { params: { id }, idempotent: true });
  }

  /** Removes every row and file the backend keeps for the user; the identity account stays. */
  async deleteAccountData(): Promise<void> {
    await this._api.delete('/api/v2/me');
  }

  /** Everything the backend keeps for the user, as one indented JSON document. */
  async exportData(): Promise<string> {
    const data = await this._api.get('/api/v2/me/export', { timeout: 60_000 });
    const fields = WireFields.of(data, 'account export');
    // The tables are handed on as they came; only the document's shape is checked.
    if (!isJsonObject(fields.raw('tables'))) throw new TypeError('account export: tables is not an object');
    return JSON.stringify(data, null, 2);
  }
}
