import { z } from 'zod';
import { QA_TYPES } from '@zuna/contract/chat';

/** Our message for a present but wrong value; a missing one keeps the shared "This field is required.". */
const unlessMissing = (message: string) => (issue: { input: unknown }) =>
  issue.input === undefined ? undefined : message;

/** The longest conversation and message the masters read. */
export const MAX_MESSAGES = 200;
export const MAX_MESSAGE_CHARS = 4000;

/** A version-4-style UUID in canonical form (any version is accepted). */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** An ISO 8601 UTC instant to the millisecond, with microseconds allowed: "2024-05-01T09:30:00.000Z". */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

export const chatId = z
  .string()
  .max(36)
  .regex(UUID, 'Must be a UUID such as "0b6a3f0e-8c1d-4c4e-9a57-6f0d3c2b1a90".');

export const qaType = z.enum(QA_TYPES, {
  error: unlessMissing('Must be three_card_tarot, one_card_tarot, astrology or relationship.'),
});

const element = z.strictObject({
  message: z.string().max(MAX_MESSAGE_CHARS),
  from_user: z.boolean(),
  created_at: z
    .string()
    .max(40)
    .refine(
      (text) => INSTANT.test(text) && !Number.isNaN(Date.parse(text.replace(/(\.\d{3})\d{3}Z$/, '$1Z'))),
      {
        message: 'Must be a UTC instant such as "2024-05-01T09:30:00.000Z".',
      },
    ),
  custom_data: z.strictObject({ cards: z.array(z.string().min(1).max(64)).max(10) }).nullable(),
});

export const messages = z
  .array(element, { error: unlessMissing('Must be a list of messages.') })
  .max(MAX_MESSAGES, `At most ${MAX_MESSAGES} messages.`);

export const replyBody = z.strictObject({
  chat_id: chatId,
  qa_type: qaType,
  messages,
  compatibility_profile_id: z.string().min(1).max(128).nullable(),
  is_followup_stage: z.boolean(),
});

export const historyBody = z.strictObject({ qa_type: qaType, messages });

export const historyParams = z.strictObject({ chatId });
