import { ErrorCode } from '@zuna/contract/envelope';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../../core/network/apiFailure';
import { JobFailure, JobTimeout } from '../../core/network/jobs/jobFailures';
import { jobFailureMessage } from '../../core/ui/feedback/jobFailureMessage';

/** How the report screen answers a failed load: a retry for a generation that broke off, else a message. */
export type ReportFailure = { kind: 'retry' } | { kind: 'message'; message: string };

export function reportFailure(error: unknown): ReportFailure {
  if (error instanceof JobFailure) {
    if (error.errorCode === ErrorCode.generic || error.errorCode === ErrorCode.interrupted)
      return { kind: 'retry' };
    return { kind: 'message', message: jobFailureMessage(error.errorCode) };
  }
  if (error instanceof JobTimeout) {
    return {
      kind: 'message',
      message: 'Your report is taking longer than usual. Open it again in a few minutes.',
    };
  }
  if (error instanceof ApiNetworkFailure || error instanceof ApiTimeoutFailure) {
    return { kind: 'message', message: 'Network error, please try again.' };
  }
  if (error instanceof ApiResponseFailure) return { kind: 'message', message: error.message };
  return { kind: 'message', message: 'Something went wrong. Please try again.' };
}
