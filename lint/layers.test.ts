// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });
const rule = 'import-x/no-restricted-paths';

/** The layer-rule reports of one made-up file at `filePath` holding `code`. */
async function layerReports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === rule || message.fatal).map((m) => m.message);
}

// Each line breaks one layer; if a rule stops working, its line is no longer reported.
const forbidden: [string, string][] = [
  ['src/core/fixture.ts', "import { settings } from '../config/settings';"],
  ['src/core/bloc/fixture.ts', "import { S } from '../../generated/l10n';"],
  [
    'src/core/router/deep/fixture.ts',
    "import { configureDependencies } from '../../../injections/configure_dependencies';\nimport '../../../main';",
  ],
  ['src/core/fixture.ts', "export { settings } from '../config/settings';"],
  ['src/core/fixture.ts', "export const later = () => import('../routes/app_router');"],
  ['src/utils/fixture.ts', "import { App } from '../ui/app/app';"],
  ['src/models/fixture.ts', "import type { App } from '../ui/app/app';"],
  ['src/local/fixture.ts', "import { MySeparator } from '../ui/widgets/my_separator';"],
  ['src/network/fixture.ts', "export const later = () => import('../ui/app/app');"],
  ['src/service/fixture.ts', "import { MessengerHost } from '../ui/widgets/messenger/messenger_host';"],
  ['src/ui/pages/calculator/fixture.tsx', "import { IntructionPage } from '../intruction/intruction_page';"],
  ['src/ui/pages/image_ocr/fixture.tsx', "import { MySeparator } from '../calculator/calculator_button';"],
  ['src/ui/widgets/fixture.tsx', "import { webShare } from '../../platform/share/web_share';"],
  ['src/service/fixture.ts', "export const later = () => import('../platform/share/web_share');"],
];

const allowed: [string, string][] = [
  ['src/core/router/fixture.ts', "import { Listeners } from '../listeners';"],
  [
    'src/service/fixture.ts',
    "import { getIt } from '../core/locator';\nimport { settings } from '../config/settings';",
  ],
  ['src/ui/pages/calculator/fixture.tsx', "import { CalBloc } from '../calculation/bloc/cal_bloc';"],
  ['src/ui/pages/home/fixture.tsx', "import { setCurrentText } from '../image_ocr/new_value_helper';"],
  ['src/ui/pages/calculator/fixture.tsx', "import { MySeparator } from '../../widgets/my_separator';"],
  ['src/ui/pages/calculation/fixture.tsx', "import { getCurrentText } from '../image_ocr/new_value_helper';"],
  ['src/injections/fixture.ts', "import { webShare } from '../platform/share/web_share';"],
  ['src/ui/widgets/fixture.test.ts', "import { webShare } from '../../platform/share/web_share';"],
];

describe('layer rules', () => {
  it.each(forbidden)('%s: %s is reported', async (filePath, code) => {
    const reports = await layerReports(filePath, code);
    expect(reports.length).toBe(code.split('\n').length);
  });

  it.each(allowed)('%s: %s passes', async (filePath, code) => {
    expect(await layerReports(filePath, code)).toEqual([]);
  });
});
