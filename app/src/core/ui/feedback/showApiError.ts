import { ApiResponseFailure } from '../../network/apiFailure';
import { JobFailure } from '../../network/jobs/jobFailures';
import { jobFailureMessage } from './jobFailureMessage';
import { showToast } from './toasts';

/**
 * Shows what the REST client leaves to the screen: 4xx answers and job failures. Network, timeout
 * and 5xx failures were already shown by the client's failure callback; anything else shows
 * nothing. Never throws.
 */
export function showApiError(error: unknown): void {
  if (error instanceof ApiResponseFailure) {
    if (error.statusCode < 500) showToast(error.message);
  } else if (error instanceof JobFailure) {
    showToast(jobFailureMessage(error.errorCode));
  }
}
