import type { CompatibilityProfileData, CompatibilityReportData } from '@zuna/contract/compatibility';
import { createTestApi } from '../../../core/testing/testApi';
import { CompatibilityProfile, type NewCompatibilityProfile } from '../data/compatibilityProfile';
import { CompatibilityReport } from '../data/compatibilityReport';
import { CompatibilityRepository } from '../data/compatibilityRepository';

/** A profile as the backend answers it, with its fields overridable. */
export function profileJson(overrides: Partial<CompatibilityProfileData> = {}): CompatibilityProfileData {
  return {
    id: 'p1',
    name: 'Alex',
    relationship: 'Romantic Partner',
    source_user_id: null,
    avatar_url: null,
    score: null,
    birth_date: '1992-03-02',
    birth_time: '09:10',
    birth_place: 'Quito, Pichincha, Ecuador',
    has_report: false,
    created_at: '2026-12-01T10:00:00.000Z',
    ...overrides,
  };
}

export const profile = (overrides: Partial<CompatibilityProfileData> = {}) =>
  CompatibilityProfile.fromJson(profileJson(overrides));

export function reportJson(overrides: Partial<CompatibilityReportData> = {}): CompatibilityReportData {
  return {
    summary: 'A Natural Match',
    avoid: 'Avoid keeping score.',
    recommendations: 'Plan a trip together.',
    compatibility_scores: { Romantic: 70, Communication: 85, Trust: 91 },
    content: {
      'Romantic Compatibility': {
        title: 'Hearts that find each other',
        description: 'Venus trines Mars.',
        score: '70%',
      },
      Communication: {
        title: 'Conversation that flows',
        description: 'Mercury meets Mercury.',
        score: '85%',
      },
    },
    ...overrides,
  };
}

type Call<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A repository kept in memory: `profiles` is the backend's list; calls answer at once unless the
 * test holds them (`hold`), and `failNext` makes the next call of a kind fail.
 */
export class FakeCompatibilityRepository extends CompatibilityRepository {
  profiles: CompatibilityProfile[] = [];
  report: CompatibilityReportData = reportJson();
  readonly calls: string[] = [];
  private readonly _failures = new Map<string, unknown>();
  private readonly _held = new Map<string, Call<unknown>[]>();
  private readonly _holding = new Set<string>();

  constructor() {
    super(createTestApi('http://127.0.0.1:9').api);
  }

  failNext(kind: string, error: unknown): void {
    this._failures.set(kind, error);
  }

  /** Holds every later call of `kind` until `release`. */
  hold(kind: string): void {
    this._holding.add(kind);
  }

  release(kind: string, index = 0): void {
    const call = this._held.get(kind)?.splice(index, 1)[0];
    if (!call) throw new Error(`no held ${kind} call`);
    call.resolve(undefined);
  }

  override fetchProfiles(): Promise<CompatibilityProfile[]> {
    return this._call('fetchProfiles', () => [...this.profiles]);
  }

  override createProfile(profile: NewCompatibilityProfile): Promise<CompatibilityProfile> {
    return this._call('createProfile', () => {
      const created = CompatibilityProfile.fromJson(
        profileJson({ id: `p${this.profiles.length + 1}`, ...profile.toJson() }),
      );
      this.profiles = [created, ...this.profiles];
      return created;
    });
  }

  override deleteProfile(id: string): Promise<void> {
    return this._call('deleteProfile', () => {
      this.profiles = this.profiles.filter((p) => p.id !== id);
    });
  }

  override addFromShare(userId: string): Promise<CompatibilityProfile> {
    return this._call('addFromShare', () => {
      const existing = this.profiles.find((p) => p.sourceUserId === userId);
      const shared =
        existing ??
        profile({ id: `shared-${userId}`, name: 'Sol', relationship: 'Friend', source_user_id: userId });
      this.profiles = [shared, ...this.profiles.filter((p) => p.id !== shared.id)];
      return shared;
    });
  }

  override fetchReport(profileId: string): Promise<CompatibilityReport> {
    return this._call(
      `fetchReport ${profileId}`,
      () => CompatibilityReport.fromJson(this.report),
      'fetchReport',
    );
  }

  private async _call<T>(name: string, answer: () => T, kind = name): Promise<T> {
    this.calls.push(name);
    if (this._holding.has(kind)) {
      await new Promise((resolve, reject) => {
        const held = this._held.get(kind) ?? [];
        held.push({ resolve, reject });
        this._held.set(kind, held);
      });
    }
    if (this._failures.has(kind)) {
      const failure = this._failures.get(kind);
      this._failures.delete(kind);
      throw failure;
    }
    return answer();
  }
}
