import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { parseItems } from '../../../core/network/parseItems';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { CompatibilityProfile, type NewCompatibilityProfile } from './compatibilityProfile';
import { CompatibilityReport } from './compatibilityReport';

/** A report is worked out while the user waits. */
const reportTimeout = 120_000;

/** The signed-in user's compatibility profiles and reports. */
export class CompatibilityRepository {
  constructor(private readonly _api: ZunaApi) {}

  async fetchProfiles(signal?: AbortSignal): Promise<CompatibilityProfile[]> {
    return parseItems(await this._api.get('/api/v2/compatibility/profiles', { signal }), CompatibilityProfile.fromJson);
  }

  async createProfile(profile: NewCompatibilityProfile): Promise<CompatibilityProfile> {
    return CompatibilityProfile.fromJson(
      await this._api.post('/api/v2/compatibility/profiles', { body: profile.toJson() }),
    );
  }

  /** A profile already gone (404) counts as deleted. */
  async deleteProfile(id: string): Promise<void> {
    try {
      await this._api.delete('/api/v2/compatibility/profiles/:id', { params: { id } });
    } catch (error) {
      if (!(error instanceof ApiResponseFailure && error.statusCode === 404)) throw error;
    }
  }

  /** The sharing user `userId` as a profile of the signed-in user; the same link gives the same profile. */
  async addFromShare(userId: string): Promise<CompatibilityProfile> {
    return CompatibilityProfile.fromJson(
      await this._api.post('/api/v2/compatibility/profiles/from-share', {
        body: { user_id: userId, relationship: 'Friend' },
        idempotent: true,
      }),
    );
  }

  async fetchReport(profileId: string, signal?: AbortSignal): Promise<CompatibilityReport> {
    return CompatibilityReport.fromJson(
      await this._api.get('/api/v2/compatibility/profiles/:id/report', {
        params: { id: profileId },
        timeout: reportTimeout,
        signal,
      }),
    );
  }
}
