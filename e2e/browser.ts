import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

export { findChromium, launchBrowser, newPhone } from './chromium';

export function appUrl(path = '/'): string {
  return `${inject('appUrl')}${path}`;
}

/** The harness page that exposes real app modules to a test (see e2e/harness/). */
export function harnessUrl(): string {
  return `${inject('harnessUrl')}/`;
}

/** Saves a screenshot for a reviewer under e2e/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(import.meta.dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Opens the app at "/" on `page` and shares `pdf` into it as soon as it can take a file, as a share sheet does. */
export async function openSharingPdf(page: Page, pdf: Buffer): Promise<void> {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.shareFiles !== undefined);
  await page.evaluate(
    (bytes) => {
      const file = new File([new Uint8Array(bytes)], 'Numbers.pdf', { type: 'application/pdf' });
      globalThis.__appTestHooks!.shareFiles!([file]);
    },
    [...pdf],
  );
}
