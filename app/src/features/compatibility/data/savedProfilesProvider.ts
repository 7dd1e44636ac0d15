import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import type { Identity } from '../../../platform/identity/port';
import type { CompatibilityProfile, NewCompatibilityProfile } from './compatibilityProfile';
import type { CompatibilityRepository } from './compatibilityRepository';

type ProfilesRepository = Pick<
  CompatibilityRepository,
  'fetchProfiles' | 'createProfile' | 'deleteProfile' | 'addFromShare'
>;

/** How many scored profiles "Recent Tests" shows. */
const recentTestCount = 4;

/**
 * The signed-in user's saved profiles, for every compatibility screen and the relationship chat.
 * The list is in the backend's order after a fetch, with newly added profiles at the front. It is
 * fetched at once on creation, and again whenever a screen asks. A reply that arrives after the
 * user left changes the list without telling anyone.
 */
export class SavedProfilesProvider extends ChangeNotifier {
  /**
   * The list shown by every reader; the records screen removes a deleted card from it in place,
   * before the backend answers.
   */
  profiles: CompatibilityProfile[] = [];

  constructor(
    private readonly _repository: ProfilesRepository,
    private readonly _identity: Pick<Identity, 'currentUser'>,
    private readonly _showError: (error: unknown) => void = showApiError,
  ) {
    super();
    void this.fetchSavedProfiles();
  }

  /** The first four profiles, in list order, that have a score. */
  get recentTests(): CompatibilityProfile[] {
    return this.profiles.filter((profile) => profile.score !== null).slice(0, recentTestCount);
  }

  /** Only with a signed-in user; a failure is logged and keeps the list. Never fails. */
  async fetchSavedProfiles(): Promise<void> {
    if (!this._identity.currentUser()) return;
    try {
      this.profiles = await this._repository.fetchProfiles();
      this.notifyListeners();
    } catch (error) {
      Log.w(`Error fetching saved profiles: ${errorText(error)}`);
    }
  }

  saveUserProfile(profile: NewCompatibilityProfile): Promise<CompatibilityProfile | null> {
    return this._add(() => this._repository.createProfile(profile));
  }

  addSharedProfile(userId: string): Promise<CompatibilityProfile | null> {
    return this._add(() => this._repository.addFromShare(userId));
  }

  /**
   * Takes the profile out of the list at once, without telling the readers (the records screen,
   * which shows it gone, redraws itself); the others see it gone on their next change.
   */
  dropLocally(id: string): void {
    this.profiles = this.profiles.filter((profile) => profile.id !== id);
  }

  /** Removes the profile once the backend confirms; a failure is logged and keeps the list. Never fails. */
  async deleteUserProfile(id: string): Promise<void> {
    try {
      await this._repository.deleteProfile(id);
      this.profiles = this.profiles.filter((profile) => profile.id !== id);
      this.notifyListeners();
    } catch (error) {
      Log.w(`Error deleting profile: ${errorText(error)}`);
    }
  }

  /** The profile the backend answered, at the front and only once; null (after showing why) on failure. */
  private async _add(call: () => Promise<CompatibilityProfile>): Promise<CompatibilityProfile | null> {
    try {
      const profile = await call();
      this.profiles = [profile, ...this.profiles.filter((other) => other.id !== profile.id)];
      this.notifyListeners();
      return profile;
    } catch (error) {
      Log.w(`Error saving profile: ${errorText(error)}`);
      this._showError(error);
      return null;
    }
  }
}
