/** The generation-job protocol: the answer of a job's start request and of every poll of its status. */

/** "pending" while the job runs; any value other than "done" and "failed" counts as still running. */
export type JobStatus = 'pending' | 'done' | 'failed';

export interface JobData<R = Record<string, unknown>> {
  job_id: string;
  status: JobStatus;
  /** The generated object; read only when `status` is "done". */
  result?: R | null;
  /** Why a failed job ended (an error code such as 10016); read only when `status` is "failed". */
  error_code?: number | null;
}
