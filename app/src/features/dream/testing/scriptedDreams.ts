import { offlineApi } from '../../../core/testing/offlineApi';
import { DreamRepository } from '../data/dreamRepository';
import { DreamInterpretationResponse, type DreamInterpretationData } from '../data/dreamInterpretation';

interface Call {
  data: DreamInterpretationData;
  isCancelled: () => boolean;
  resolve: (value: DreamInterpretationResponse) => void;
  reject: (error: unknown) => void;
}

/** A dream repository whose every interpretation waits until the test answers it. */
export class ScriptedDreams extends DreamRepository {
  readonly calls: Call[] = [];

  constructor() {
    super(offlineApi());
  }

  override interpret(
    data: DreamInterpretationData,
    isCancelled: () => boolean,
  ): Promise<DreamInterpretationResponse> {
    return new Promise((resolve, reject) => this.calls.push({ data, isCancelled, resolve, reject }));
  }
}

export const aReading = (overrides: Partial<Record<string, unknown>> = {}) =>
  DreamInterpretationResponse.fromJson({
    image_url: 'http://127.0.0.1:9/media/pictures/0123',
    symbols: ['sea', 'key'],
    interpretation: 'The sea is the depth of your feelings.',
    personal_guide: 'Ask yourself what you keep below the surface.',
    ...overrides,
  });
