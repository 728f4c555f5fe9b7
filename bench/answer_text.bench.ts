import { launchBrowser, newPhone } from '../e2e/browser';
import { serveHarness } from '../e2e/harness/serve_harness';
import type { Figure } from './figure';

const words = 'Each step states what is known and checks the result against the question. ';

/** The huge answers: 2 MB of plain text in lines, and one formula of 100,000 terms. */
const answers = {
  '2 MB plain-text answer': (words + '\n').repeat(Math.ceil(2_000_000 / (words.length + 1))),
  '100,000-term formula': `$${Array.from({ length: 100_000 }, (_, i) => `x_{${i}}`).join('+')}$`,
};

/**
 * A huge chat answer in Chromium: the longest main-thread block while its bubble text is rendered
 * until all of it is laid out, against the essay page's render of the same text (goal: under 200 ms).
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
      const render = (view: 'chat' | 'essay') =>
        page.evaluate(([view, text]) => window.answerText.render(view, text), [view, text] as const);
      const essay = await render('essay');
      const chat = await render('chat');
      figures.push(
        {
          name: `chat, longest main-thread block, ${name}`,
          value: chat.longestBlock,
          unit: 'ms',
          reference: { name: 'essay page', value: essay.longestBlock },
        },
        {
          name: `chat, all shown, ${name}`,
          value: chat.shown,
          unit: 'ms',
          reference: { name: 'essay page', value: essay.shown },
        },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
