import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export interface LaunchOptions {
  /** A y4m clip the browser's fake camera plays; camera access is granted without a prompt. */
  camera?: string;
  /** With false, camera access follows the browser's permission settings instead of being granted. */
  grantCamera?: boolean;
}

export async function launchBrowser({ camera, grantCamera = true }: LaunchOptions = {}): Promise<Browser> {
  const cameraArgs = camera
    ? [
        '--use-fake-device-for-media-stream',
        ...(grantCamera ? ['--use-fake-ui-for-media-stream'] : []),
        `--use-file-for-fake-video-capture=${camera}`,
      ]
    : [];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The same language and time zone on every machine; a context may still choose its own language.
    env: { ...process.env, TZ: 'UTC' },
    args: [
      '--lang=en-US',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...cameraArgs,
    ],
  });
}

export interface Screen {
  width: number;
  height: number;
}

export interface PhoneOptions {
  screen?: Screen;
  /** The device's locale ("de-DE"), whose region the app reads; the browser's own when absent. */
  locale?: string;
}

/** A fresh phone-sized context with its own storage; with `language`, the app starts in that language. */
export async function newPhone(
  browser: Browser,
  language?: string,
  { screen = { width: 400, height: 860 }, locale }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: screen,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
  });
  if (language !== undefined) {
    await context.addInitScript((code) => {
      // Sandboxed frames (server pages in the steps) have no storage to read.
      if (window !== window.top) return;
      localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
    }, language);
  }
  return context;
}
