import { expect, type APIRequestContext } from '@playwright/test';
import type { JobControlBody, JobKindName } from '@zuna/contract/dev';
import type { EmulatorUser } from './stack';

/** Makes one user's jobs of a kind run as the journey needs (the others' are left alone). */
export async function controlJobs(
  request: APIRequestContext,
  user: EmulatorUser,
  kind: JobKindName,
  rule: Omit<JobControlBody, 'uid'>,
): Promise<void> {
  const response = await request.put(`/api/dev/jobs/${kind}`, { data: { ...rule, uid: user.uid } });
  expect(response.ok(), await response.text()).toBe(true);
}
