import { isJsonObject } from '../../../core/network/json';

/** The question types the survey screen has a control for; any other type cannot be answered. */
export type SurveyQuestionType = 'text' | 'multiple_choice' | 'date' | 'time' | 'address' | 'scale';

/** The JSON form of a question, keys in the order they are written. */
export interface SurveyQuestionJson {
  question: string;
  description: string;
  choices: string[];
  result: string | null;
  type: string;
  id: string | null;
}

export interface SurveyQuestionInit {
  question: string;
  description?: string;
  type: string;
  choices?: string[] | null;
  result?: string | null;
  id?: string | null;
  isOptional?: boolean;
}

/**
 * One question of a survey. Mutable on purpose: the survey screen writes the answer into `result`,
 * and the caller reads the answers back from its own list.
 */
export class SurveyQuestion {
  question: string;
  description: string;
  type: string;
  /** The options of a "multiple_choice" question; ignored by the other types. */
  choices: string[] | null;
  /** Null until answered; the format depends on `type` ("yyyy-MM-dd", "HH:mm", a label, ...). */
  result: string | null;
  /** The key under which callers report the answer, e.g. "birthday". */
  id: string | null;
  isOptional: boolean;

  constructor(init: SurveyQuestionInit) {
    this.question = init.question;
    this.description = init.description ?? '';
    this.type = init.type;
    this.choices = init.choices ?? null;
    this.result = init.result ?? null;
    this.id = init.id ?? null;
    this.isOptional = init.isOptional ?? false;
  }

  /**
   * Reads a question sent by the server. It starts unanswered and required; a non-string text or
   * choice fails the whole question.
   */
  static fromJson(json: unknown): SurveyQuestion {
    if (!isJsonObject(json)) throw new TypeError('survey question: not an object');
    const { question, description, type, choices, id } = json;
    if (typeof question !== 'string') throw new TypeError('survey question: question is not a string');
    if (typeof description !== 'string') throw new TypeError('survey question: description is not a string');
    if (typeof type !== 'string') throw new TypeError('survey question: type is not a string');
    return new SurveyQuestion({ question, description, type, choices: readChoices(choices), id: textOf(id) });
  }

  toJson(): SurveyQuestionJson {
    return {
      question: this.question,
      description: this.description,
      choices: this.choices ?? [],
      result: this.result,
      type: this.type,
      id: this.id,
    };
  }
}

function readChoices(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('survey question: choices is not a list');
  return value.map((choice: unknown) => {
    if (typeof choice !== 'string') throw new TypeError('survey question: a choice is not a string');
    return choice;
  });
}

/** The text form of an id of any JSON type: strings as they are, everything else as its JSON. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
