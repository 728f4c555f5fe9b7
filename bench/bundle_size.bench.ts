/*
 * Reads the sizes of an already built `dist` and reports them as five figures in KiB. Nothing is
 * timed, so the same build gives the same numbers on each run.
 */
import { firstPageFiles, firstPageGoalBytes, sum } from './first_page';
import type { Figure } from './figure';

/** What the first page loads: the scripts, preloads and stylesheets index.html names, and their static imports. */
export default async function bundleSize(): Promise<Figure[]> {
  const files = await firstPageFiles('dist');
  const scripts = files.filter(({ file }) => file.endsWith('.js'));
  const styles = files.filter(({ file }) => file.endsWith('.css'));
  // The goal counts gzip bytes of scripts and styles together, so only the last figure carries it:
  // 120,000 bytes show as about 117.2 KiB.
  const goal = { name: 'goal', value: firstPageGoalBytes / 1024 };
  return [
    { name: 'first page JavaScript', value: sum(scripts, 'raw') / 1024, unit: 'KiB' },
    { name: 'first page JavaScript (gzip)', value: sum(scripts, 'gzip') / 1024, unit: 'KiB' },
    { name: 'first page CSS', value: sum(styles, 'raw') / 1024, unit: 'KiB' },
    { name: 'first page CSS (gzip)', value: sum(styles, 'gzip') / 1024, unit: 'KiB' },
    { name: 'first page JavaScript and CSS (gzip)', value: sum(files, 'gzip') / 1024, unit: 'KiB', reference: goal },
  ];
}
