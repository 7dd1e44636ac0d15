import {
  chromium,
  request,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
} from '@playwright/test';
import type { ReportData } from '@zuna/contract/reports';
import type { ItemsData } from '@zuna/contract/envelope';
import type { JobData } from '@zuna/contract/jobs';
import { HomePage } from '../pages/home';
import { LoginPage } from '../pages/signIn';
import { onboardThroughApi } from '../support/backend';
import { phone } from '../support/phone';
import { controlJobs } from '../support/jobs';
import {
  authorization,
  createEmulatorUser,
  envelope,
  type Credentials,
  type EmulatorUser,
} from '../support/stack';

export interface BenchUser extends EmulatorUser {
  /** A report of the catalogue that is ready for the user to read. */
  reportId: string;
}

/** Unlocks the catalogue's first report, made at once, and waits until it is ready. */
async function unlockReport(api: APIRequestContext, user: EmulatorUser): Promise<string> {
  const headers = authorization(user);
  const params = { year: String(new Date().getFullYear()) };
  await controlJobs(api, user, 'report', { mode: 'instant' });
  const catalogue = await envelope<ItemsData<ReportData>>(
    await api.get('/api/v2/reports', { headers, params }),
  );
  const reportId = catalogue.data?.items[0]?.id;
  if (!reportId) throw new Error('the report catalogue is empty');
  const unlock = await api.post(`/api/v2/reports/${reportId}/unlock`, { headers, params });
  let job = (await envelope<JobData>(unlock)).data;
  while (job?.status === 'pending') {
    await new Promise((resolve) => setTimeout(resolve, 200));
    job = (await envelope<JobData>(await api.get(`/api/v2/reports/jobs/${job.job_id}`, { headers }))).data;
  }
  if (job?.status !== 'done') throw new Error(`the report job ended ${job?.status ?? 'without an answer'}`);
  return reportId;
}

/** A new user of the Auth emulator, onboarded through the backend at `origin`, with a report to read. */
export async function benchUser(origin: string): Promise<BenchUser> {
  const api = await request.newContext({ baseURL: origin });
  try {
    const user = await createEmulatorUser(api);
    await onboardThroughApi(api, user);
    return { ...user, reportId: await unlockReport(api, user) };
  } finally {
    await api.dispose();
  }
}

/**
 * Signs `user` in through the app in a page of `context`, as after a first visit, as a user who
 * has answered the rating prompt already: it would cover the screens measured from the third
 * start on.
 */
export async function signIn(context: BrowserContext, origin: string, user: Credentials): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(origin);
    const login = await new LoginPage(page).openEmailLogin();
    await login.logIn(user);
    await new HomePage(page).scoreLine.waitFor();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ratePrompt.done', 'true'));
  } finally {
    await page.close();
  }
}

/** Signs `user` in within the default context of the browser that another driver launched. */
export async function signInOverCdp(wsEndpoint: string, origin: string, user: Credentials): Promise<void> {
  const browser = await chromium.connectOverCDP(wsEndpoint);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the browser has no default context');
    await signIn(context, origin, user);
  } finally {
    // Only disconnects: the browser is the other driver's.
    await browser.close();
  }
}

/** A phone-sized context whose saved sign-in is `user`'s. */
export async function signedInContext(
  browser: Browser,
  origin: string,
  user: Credentials,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  await signIn(context, origin, user);
  return context;
}
