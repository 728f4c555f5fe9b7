import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { AnswerView } from '../e2e/harness/answer_text_probe';
import type { Figure } from './figure';

const words = 'Each step states what is known and checks the result against the question. ';

/** The huge answers: 2 MB of plain text in lines, and one formula of 100,000 terms. */
const answers = {
  '2 MB plain-text answer': (words + '\n').repeat(Math.ceil(2_000_000 / (words.length + 1))),
  '100,000-term formula': `$${Array.from({ length: 100_000 }, (_, i) => `x_{${i}}`).join('+')}$`,
};

/**
 * A huge answer in Chromium, in the chat and on the essay page: the longest main-thread block while
 * it is rendered until all of it is laid out (goal: under 200 ms), and the time until then, against
 * the same text laid out at once as one paragraph.
 */
export default async function answerTextBench(): Promise<Figure[]> {
  const server = await serveHarness();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.answerText !== undefined);
    const figures: Figure[] = [];
    for (const [name, text] of Object.entries(answers)) {
      const render = (view: AnswerView) =>
        page.evaluate(([view, text]) => window.answerText.render(view, text), [view, text] as const);
      const paragraph = await render('paragraph');
      for (const [view, label] of [
        ['chat', 'chat'],
        ['essay', 'essay page'],
      ] as const) {
        const measured = await render(view);
        figures.push(
          {
            name: `${label}, longest main-thread block, ${name}`,
            value: measured.longestBlock,
            unit: 'ms',
            reference: { name: 'one paragraph', value: paragraph.longestBlock },
          },
          {
            name: `${label}, all shown, ${name}`,
            value: measured.shown,
            unit: 'ms',
            reference: { name: 'one paragraph', value: paragraph.shown },
          },
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
