import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { standInSecrets } from '../src/config/stand_in_secrets';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the stand-ins take a form from the browser and fail on request by cookie', async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(appUrl('/stand-in/policy.html'));
  await expect.poll(() => page.locator('h1').innerText()).toBe('Privacy policy');
  await screenshot(page, 'stand_in_policy');

  const sendPhoto = () =>
    page.evaluate(async (token) => {
      const form = new FormData();
      form.append('prompt', 'en');
      form.append('image_type', '0');
      form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'shot.jpg');
      // No content type is set: the browser has to add it itself, together with the boundary that
      // separates the form's parts.
      const response = await fetch('/stand-in/solver/v1.0.5/calculator/generative_ai/gen', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: response.status, body: await response.text() };
    }, standInSecrets.generativeToken);

  expect(JSON.parse((await sendPhoto()).body).answer).toContain('$x = 2$');
  await context.addCookies([{ name: 'stand-in-fail', value: '500', url: appUrl('/stand-in/solver/') }]);
  expect((await sendPhoto()).status).toBe(500);
  await context.close();
});
