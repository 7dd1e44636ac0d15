import type { FastifyRequest } from 'fastify';
import type { FieldError } from '@zuna/contract/envelope';
import type { z } from 'zod';
import { validationError } from './errors';

export type RequestPart = 'body' | 'query' | 'params';

/** Human messages for the common cases; zod's own wording for the rest. */
function messageOf(issue: z.core.$ZodRawIssue): string | undefined {
  const missing =
    issue.input === undefined && (issue.code === 'invalid_type' || issue.code === 'invalid_value');
  if (missing) return 'This field is required.';
  if (issue.code === 'unrecognized_keys') return `Unknown field: ${issue.keys.join(', ')}.`;
  return undefined;
}

/** The key path of an issue ("birth_date", "items.0.name"), or the part itself for the whole value. */
function fieldOf(part: RequestPart, path: readonly PropertyKey[]): string {
  return path.length === 0 ? part : path.map(String).join('.');
}

/** Parses one part of the request; on failure throws the 10013 answer that names each field. */
export function validate<S extends z.ZodType>(schema: S, value: unknown, part: RequestPart): z.output<S> {
  const result = schema.safeParse(value, { error: messageOf });
  if (result.success) return result.data;
  const errors: FieldError[] = result.error.issues.map((issue) => ({
    field: fieldOf(part, issue.path),
    message: issue.message,
  }));
  throw validationError(errors);
}

export const validateBody = <S extends z.ZodType>(request: FastifyRequest, schema: S) =>
  validate(schema, request.body, 'body');
export const validateQuery = <S extends z.ZodType>(request: FastifyRequest, schema: S) =>
  validate(schema, request.query, 'query');
export const validateParams = <S extends z.ZodType>(request: FastifyRequest, schema: S) =>
  validate(schema, request.params, 'params');
