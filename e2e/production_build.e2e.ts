/*
 * Builds the app into a temporary folder with the hooks flag taken out of the environment, then
 * searches each script in the build's static folder for the test-only names.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { expect, it } from 'vitest';

// The hooks, and the switch that makes consent fail: any script on a page could reach either.
const testOnlyNames = ['__appTestHooks', '__consentTestSwitch'];

it('a build made without VITE_TEST_HOOKS carries no test hooks', async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'production-build-'));
  const flag = process.env.VITE_TEST_HOOKS;
  // Deleted rather than set to undefined, which process.env would store as the string "undefined".
  delete process.env.VITE_TEST_HOOKS;
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
    const scripts = (await readdir(join(outDir, 'static'))).filter((name) => name.endsWith('.js'));
    // With no scripts found, the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts) {
      const script = await readFile(join(outDir, 'static', name), 'utf8');
      for (const testOnly of testOnlyNames) expect(script, `${testOnly} in ${name}`).not.toContain(testOnly);
    }
  } finally {
    // Put back only if it was set, even when the build fails, since other code in this process
    // reads the same environment.
    if (flag !== undefined) process.env.VITE_TEST_HOOKS = flag;
    await rm(outDir, { recursive: true, force: true });
  }
});
