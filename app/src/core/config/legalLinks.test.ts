import { expect, it } from 'vitest';
import { FakeLauncher } from '../../platform/launcher/fake';
import { openLegalPage, privacyPolicyUrl, termsOfServiceUrl } from './legalLinks';

it('opens the legal pages in the in-app browser', async () => {
  const launcher = new FakeLauncher();
  await openLegalPage(launcher, termsOfServiceUrl);
  await openLegalPage(launcher, privacyPolicyUrl);
  expect(launcher.opened).toEqual([termsOfServiceUrl.href, privacyPolicyUrl.href]);
});
