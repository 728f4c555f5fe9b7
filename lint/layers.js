import { existsSync, readdirSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** Files that wire their own fakes and implementations, as the registrations do. */
export const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*test_fixture.ts',
  'src/**/test_*.ts',
  'src/**/test_*.tsx',
];

const pagesFolder = new URL('../src/ui/pages/', import.meta.url);
const pages = readdirSync(pagesFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** A feature's state holder is looked up by other pages too (the solve flow's by the calculator). */
const sharedBlocs = pages
  .filter((page) => existsSync(new URL(`${page}/bloc`, pagesFolder)))
  .map((page) => `./${page}/bloc`);
/** The current problem and the keyboard's page choice, handed from page to page. */
const sharedValues = ['./image_ocr/new_value_helper.ts'];

const belowUi = ['utils', 'models', 'local', 'network', 'service'];

/**
 * Layers import only downward. Each zone forbids `target` to import from `from`; the
 * resolver turns every import (static, re-export or dynamic `import()`) into a file first,
 * so relative paths of any depth are caught.
 */
const zones = [
  {
    target: './src/core',
    from: './src',
    except: ['./core'],
    message: 'core/ knows nothing of the app',
  },
  ...belowUi.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/ui',
    message: `${layer}/ sits below the views and never imports ui/`,
  })),
  ...pages.map((page) => ({
    target: `./src/ui/pages/${page}`,
    from: './src/ui/pages',
    except: [`./${page}`, ...sharedBlocs, ...sharedValues],
    message: "A page never imports another page's internals: shared views belong in ui/widgets/",
  })),
];

const platformImplementations = {
  target: './src',
  from: './src/platform/*/web*',
  message: 'Services and pages reach platform layers through the locator; only injections/ picks implementations',
};

const resolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json', '.css'] });

/** The layer rules as flat-config blocks. */
export const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [resolver] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/injections/**', 'src/platform/**', ...testFiles],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, platformImplementations] }] },
  },
];
