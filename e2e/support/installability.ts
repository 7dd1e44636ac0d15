import { expect, type Page } from '@playwright/test';

interface ManifestIcon {
  src: string;
  sizes?: string;
  purpose?: string;
}

interface WebManifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  background_color?: string;
  theme_color?: string;
  icons?: ManifestIcon[];
}

/**
 * The checks of Lighthouse's PWA audits, whose category Lighthouse 12 no longer has: Chromium's
 * own installability verdict (what "installable-manifest" reported), then the manifest and page
 * fields of "splash-screen", "themed-omnibox", "maskable-icon" and "viewport".
 */
export async function expectInstallable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: Array<{ errorId: string }>;
  };
  expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
  const { errors, url } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);

  const manifest = (await (await page.request.get(url)).json()) as WebManifest;
  expect(manifest).toMatchObject({
    name: 'Zuna AI',
    short_name: 'Zuna AI',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  const icons = manifest.icons ?? [];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);
  for (const icon of icons) expect((await page.request.get(icon.src)).ok()).toBe(true);

  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);
  await cdp.detach();
}
