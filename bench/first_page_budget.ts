import { firstPageFiles, firstPageGoalBytes, firstPageLimitBytes, sum } from './first_page';

// Run on a production build (`npm run budget` builds first): fails when the first page grows past its limit.
const files = await firstPageFiles('dist');
const total = sum(files, 'gzip');
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
console.log(
  `First page before the first paint: ${kB(total)} gzip of JavaScript and CSS in ${files.length} files ` +
    `(goal ${kB(firstPageGoalBytes)}, limit ${kB(firstPageLimitBytes)})`,
);
if (total > firstPageLimitBytes) {
  for (const { file, gzip } of [...files].sort((a, b) => b.gzip - a.gzip))
    console.error(`  ${kB(gzip).padStart(9)}  ${file}`);
  console.error(
    `The first page is over its limit by ${kB(total - firstPageLimitBytes)}: load what the splash does not need when it is needed.`,
  );
  process.exitCode = 1;
}
