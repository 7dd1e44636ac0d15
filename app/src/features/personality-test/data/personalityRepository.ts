import type { PersonalityResultData } from '@zuna/contract/personality';
import { WireFields, type Wire } from '../../../core/network/wire';
import type { ZunaApi } from '../../../core/network/zunaApi';
import { SurveyQuestion } from '../survey/SurveyQuestion';

export interface ResultParagraph {
  readonly title: string;
  readonly body: string;
}

/** The report of a completed test; each title falls back to its placeholder when missing. */
export interface PersonalityResult {
  readonly reportTitle: string;
  readonly resultTitle: string;
  readonly subtitle: string;
  readonly content: readonly ResultParagraph[];
}

/** What the report screen shows until the result has arrived. */
export const emptyResult: PersonalityResult = {
  reportTitle: 'Report Title',
  resultTitle: 'Result Title',
  subtitle: 'Subtitle',
  content: [],
};

export function resultFromJson(json: Wire<PersonalityResultData>): PersonalityResult {
  const fields = WireFields.of(json, 'personality result');
  const text = (value: string | undefined, fallback: string) => value ?? fallback;
  return {
    reportTitle: text(fields.maybeString('report_title'), emptyResult.reportTitle),
    resultTitle: text(fields.maybeString('result_title'), emptyResult.resultTitle),
    subtitle: text(fields.maybeString('subtitle'), emptyResult.subtitle),
    content: fields.list('content', (item) => {
      const paragraph = WireFields.of<{ title: string; body: string }>(item, 'personality paragraph');
      return { title: paragraph.string('title'), body: paragraph.string('body') };
    }),
  };
}

/** The personality test's questions and the report of a set of answers. */
export class PersonalityRepository {
  constructor(private readonly _api: ZunaApi) {}

  async fetchQuestions(signal?: AbortSignal): Promise<SurveyQuestion[]> {
    const data = await this._api.get('/api/v2/personality-test', { signal });
    const questions = WireFields.of(data, 'personality test').raw('questions');
    if (!Array.isArray(questions)) throw new TypeError('personality test: questions is not a list');
    return questions.map((question: unknown) => SurveyQuestion.fromJson(question));
  }

  /** Sends the answer of every question that has both an id and an answer, in order. */
  async fetchResult(answered: readonly SurveyQuestion[], signal?: AbortSignal): Promise<PersonalityResult> {
    const answers = answered.flatMap(({ id, result }) => (id !== null && result !== null ? [{ id, result }] : []));
    const data = await this._api.post('/api/v2/personality-test/results', {
      body: { answers },
      idempotent: true,
      signal,
    });
    return resultFromJson(data);
  }
}
