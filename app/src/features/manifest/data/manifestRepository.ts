import type { InspirationsData } from '@zuna/contract/manifests';
import { JobKind } from '../../../core/network/jobs/jobKind';
import { JobRunner } from '../../../core/network/jobs/jobRunner';
import { WireFields } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { BoostStatus, Manifest, textList } from './models';

export type Inspirations = ReadonlyMap<string, readonly string[]>;

/** Manifests, the inspiration lists and the daily boost; keeps nothing between calls. */
export class ManifestRepository {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _runner: JobRunner = new JobRunner(_api),
  ) {}

  async fetchInspirations(): Promise<Inspirations> {
    const data = WireFields.of(await this._api.get('/api/v2/manifests/inspirations'), 'inspirations');
    const map = new Map<string, readonly string[]>();
    data.list('categories', (category) => {
      const fields = WireFields.of<InspirationsData['categories'][number]>(category, 'inspiration category');
      map.set(fields.string('id'), textList(fields.raw('affirmations'), 'inspiration category: affirmations'));
    });
    return map;
  }

  /** Generates a manifest from the text as typed. */
  async generate(content: string, isCancelled: () => boolean): Promise<Manifest> {
    const result = await this._runner.run(
      isCancelled,
      JobKind.manifest,
      (jobId) => `/api/v2/manifests/jobs/${jobId}`,
      () => this._api.post('/api/v2/manifests', { body: { manifest_content: content } }),
    );
    return Manifest.fromJson(result);
  }

  async fetchBoosts(): Promise<BoostStatus> {
    return BoostStatus.fromJson(await this._api.get('/api/v2/manifests/boosts/today'));
  }

  async boost(): Promise<BoostStatus> {
    return BoostStatus.fromJson(await this._api.post('/api/v2/manifests/boosts', { idempotent: true }));
  }
}
