import { expect, type Locator, type Page } from '@playwright/test';
import type { Credentials } from '../support/stack';

/** The first sign-in screen: Apple, Google or e-mail. */
export class LoginPage {
  readonly apple: Locator;
  readonly google: Locator;
  readonly email: Locator;

  constructor(readonly page: Page) {
    this.apple = page.getByRole('button', { name: 'Continue with Apple' });
    this.google = page.getByRole('button', { name: 'Login with Google' });
    this.email = page.getByRole('button', { name: 'Login / Sign Up with Email' });
  }

  async expectShown(): Promise<void> {
    await expect(this.email).toBeVisible();
    await expect(this.google).toBeVisible();
    await expect(this.apple).toBeVisible();
  }

  async openEmailLogin(): Promise<EmailLoginPage> {
    await this.email.click();
    const login = new EmailLoginPage(this.page);
    await expect(login.submit).toBeVisible();
    return login;
  }
}

/** The e-mail login screen; its messages appear in a snack bar. */
export class EmailLoginPage {
  readonly email: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.email = page.getByPlaceholder('Email', { exact: true });
    this.password = page.getByPlaceholder('Password', { exact: true });
    this.submit = page.getByRole('button', { name: 'Login', exact: true });
    this.snackBar = page.getByRole('status');
  }

  async logIn({ email, password }: Credentials): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async openSignUp(): Promise<SignUpPage> {
    await this.page.getByRole('button', { name: 'Sign up', exact: true }).click();
    const signUp = new SignUpPage(this.page);
    await expect(signUp.submit).toBeVisible();
    return signUp;
  }
}

/** The sign-up screen with its "Password Confirmation" dialog. */
export class SignUpPage {
  readonly email: Locator;
  readonly password: Locator;
  readonly confirmation: Locator;
  readonly submit: Locator;
  readonly snackBar: Locator;
  readonly mismatchDialog: Locator;

  constructor(readonly page: Page) {
    this.email = page.getByPlaceholder('Email', { exact: true });
    this.password = page.getByPlaceholder('Password', { exact: true });
    this.confirmation = page.getByPlaceholder('Confirm Your Password');
    this.submit = page.getByRole('button', { name: 'Sign Up', exact: true });
    this.snackBar = page.getByRole('status');
    this.mismatchDialog = page.getByRole('dialog').filter({ hasText: 'Password Confirmation' });
  }

  async signUp({ email, password }: Credentials, confirmation = password): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.confirmation.fill(confirmation);
    await this.submit.click();
  }
}
