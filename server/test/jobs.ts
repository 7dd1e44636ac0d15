import type { JobData } from '@zuna/contract/jobs';
import type { TestUser } from './accounts';

/** How long a test that runs real generation jobs may take: worker threads start, pictures are drawn. */
export const JOB_TEST_TIMEOUT = 30_000;

/** Polls the job's status path until it is no longer pending (jobs in tests run without waits). */
export async function settledJob(user: TestUser, statusPath: string, timeoutMs = 20_000): Promise<JobData> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const res = await user.request({ url: statusPath });
    const job = (res.json() as { data: JobData }).data;
    if (job.status !== 'pending') return job;
    if (Date.now() > deadline) throw new Error(`${statusPath} still pending after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
