import { chromium, request, type Browser, type BrowserContext } from '@playwright/test';
import { HomePage } from '../pages/home';
import { LoginPage } from '../pages/signIn';
import { onboardThroughApi } from '../support/backend';
import { phone } from '../support/phone';
import { createEmulatorUser, type Credentials } from '../support/stack';

/** A new user of the Auth emulator, onboarded through the backend at `origin`. */
export async function onboardedUser(origin: string): Promise<Credentials> {
  const api = await request.newContext({ baseURL: origin });
  try {
    const user = await createEmulatorUser(api);
    await onboardThroughApi(api, user);
    return user;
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
export async function signedInContext(browser: Browser, origin: string, user: Credentials): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  await signIn(context, origin, user);
  return context;
}
