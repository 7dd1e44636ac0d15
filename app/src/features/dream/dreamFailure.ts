import { ErrorCode } from '@zuna/contract/envelope';
import { ApiFailure, ApiResponseFailure } from '../../core/network/apiFailure';
import { JobFailure, JobTimeout } from '../../core/network/jobs/jobFailures';
import { jobFailureMessage } from '../../core/ui/feedback/jobFailureMessage';

export type DreamInterpretationState = 'loading' | 'error' | 'success' | 'contentError';

/** How the result screen shows a failed interpretation: the state and its message. */
export function dreamFailure(error: unknown): { state: 'error' | 'contentError'; message: string } {
  const refused =
    (error instanceof JobFailure && error.errorCode === ErrorCode.contentRefused) ||
    (error instanceof ApiFailure && error.code === ErrorCode.contentRefused);
  return { state: refused ? 'contentError' : 'error', message: messageOf(error) || 'An error occurred' };
}

function messageOf(error: unknown): string {
  if (error instanceof JobFailure) return jobFailureMessage(error.errorCode);
  if (error instanceof JobTimeout) return 'This is taking longer than usual. Please try again.';
  if (error instanceof ApiResponseFailure && error.statusCode < 500) return error.message;
  return 'Something went wrong. Please try again.';
}
