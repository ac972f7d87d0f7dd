import { Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const screenshotsDir = 'e2e/artifacts/screenshots';

/** Collects console errors and uncaught page errors while a test runs. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: `${screenshotsDir}/${name}.png` });
  await test.info().attach(name, { path: `${screenshotsDir}/${name}.png`, contentType: 'image/png' });
}
