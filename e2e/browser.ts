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
