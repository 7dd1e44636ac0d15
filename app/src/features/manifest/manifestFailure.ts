import { ErrorCode } from '@zuna/contract/envelope';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { JobFailure } from '../../core/network/jobs/jobFailures';
import { jobFailureMessage } from '../../core/ui/feedback/jobFailureMessage';

/** The toast of a failed generation. */
export function manifestFailureMessage(error: unknown): string {
  if (error instanceof ApiResponseFailure && error.code === ErrorCode.contentRefused) return error.message;
  if (error instanceof JobFailure && error.errorCode === ErrorCode.contentRefused)
    return jobFailureMessage(error.errorCode);
  return 'There is congestion in front of you, please try again';
}
