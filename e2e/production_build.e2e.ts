import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { expect, it } from 'vitest';

it('a build made without VITE_TEST_HOOKS carries no test hooks', async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'production-build-'));
  const flag = process.env.VITE_TEST_HOOKS;
  delete process.env.VITE_TEST_HOOKS;
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
    const scripts = (await readdir(join(outDir, 'static'))).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts) {
      expect(await readFile(join(outDir, 'static', name), 'utf8'), name).not.toContain('__appTestHooks');
    }
  } finally {
    if (flag !== undefined) process.env.VITE_TEST_HOOKS = flag;
    await rm(outDir, { recursive: true, force: true });
  }
});
