import { JobKind } from '../../../core/network/jobs/jobKind';
import { JobRunner } from '../../../core/network/jobs/jobRunner';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { DreamInterpretationResponse, type DreamInterpretationData } from './dreamInterpretation';

/** Dream interpretation: a "dream" job started with the dream and followed to its reading. */
export class DreamRepository {
  constructor(
    private readonly _api: ZunaApi,
    private readonly _runner: JobRunner = new JobRunner(_api),
  ) {}

  async interpret(data: DreamInterpretationData, isCancelled: () => boolean): Promise<DreamInterpretationResponse> {
    const result = await this._runner.run(
      isCancelled,
      JobKind.dream,
      (jobId) => `/api/v2/dreams/jobs/${jobId}`,
      () => this._api.post('/api/v2/dreams', { body: data.toMap() }),
    );
    return DreamInterpretationResponse.fromJson(result);
  }
}
