import type { UpdateMeBody } from '@zuna/contract/me';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import type { Images, ReencodeOptions } from '../../../platform/images/port';
import { UserProfile } from './userProfile';
import type { UserRepository } from './userRepository';

export interface ProfileUpdate {
  newUsername?: string;
  birthDate?: string;
  birthTime?: string;
  birthAddress?: string;
  gender?: string;
  /** The picked picture's bytes, in whatever format the library gave. */
  newProfileImage?: Uint8Array;
}

/** Avatars go up as modest JPEGs: upright, without metadata, at most 512 px a side, never enlarged. */
const avatarEncoding: ReencodeOptions = { format: 'jpeg', quality: 85, maxSide: 512, neverUpscale: true };

type ProfileRepository = Pick<UserRepository, 'fetchMe' | 'updateMe' | 'updateAvatar'>;

/**
 * The current user's profile for every screen. The session fills it (`start`) and empties it
 * (`clear`); a result that arrives after the user changed is dropped.
 */
export class ProfileProvider extends ChangeNotifier {
  private _uid: string | undefined;
  private _profile = UserProfile.empty;

  constructor(
    private readonly _repository: ProfileRepository,
    private readonly _images: Pick<Images, 'reencode'>,
  ) {
    super();
  }

  get uid(): string | undefined {
    return this._uid;
  }

  get profile(): UserProfile {
    return this._profile;
  }

  /** Takes the profile for a new user; for the user already held it keeps what it has. */
  async start(uid: string, profile: UserProfile): Promise<void> {
    if (uid === this._uid) return;
    this.clear();
    this._uid = uid;
    this._profile = profile;
    this.notifyListeners();
  }

  clear(): void {
    this._uid = undefined;
    this._profile = UserProfile.empty;
    this.notifyListeners();
  }

  /** Never fails: a failed reload keeps the profile on screen. */
  async refreshInBackground(): Promise<void> {
    try {
      await this._apply(() => this._repository.fetchMe());
    } catch (error) {
      Log.w(`Background profile refresh failed: ${errorText(error)}`);
    }
  }

  /**
   * Uploads a new picture first, then sends the text fields that are not blank, trimmed. Fails with
   * the first failing step; an avatar already uploaded by then stays applied.
   */
  async updateProfile(update: ProfileUpdate = {}): Promise<void> {
    if (update.newProfileImage !== undefined) {
      const jpeg = await this._reencode(update.newProfileImage);
      await this._apply(() => this._repository.updateAvatar(jpeg));
    }
    const fields: UpdateMeBody = {};
    const put = (key: keyof UpdateMeBody, value: string | undefined) => {
      const trimmed = value?.trim();
      if (trimmed) fields[key] = trimmed;
    };
    put('username', update.newUsername);
    put('birth_date', update.birthDate);
    put('birth_time', update.birthTime);
    put('birth_place', update.birthAddress);
    put('gender', update.gender);
    if (Object.keys(fields).length > 0) await this._apply(() => this._repository.updateMe(fields));
  }

  private async _reencode(image: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    let jpeg: Uint8Array;
    try {
      jpeg = await this._images.reencode(image, avatarEncoding);
    } catch {
      throw new Error('Could not read the image.');
    }
    // The upload takes bytes on a plain ArrayBuffer; the platform may hand back any view.
    return new Uint8Array(jpeg);
  }

  /** Applies what `fetch` answers only while the same user is still held; without a user it does nothing. */
  private async _apply(fetch: () => Promise<UserProfile>): Promise<void> {
    const uid = this._uid;
    if (uid === undefined) return;
    const profile = await fetch();
    if (this._uid !== uid) return;
    this._profile = profile;
    this.notifyListeners();
  }
}
