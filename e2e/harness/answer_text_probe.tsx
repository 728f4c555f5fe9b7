// A long chat answer and the same text on the essay page, each rendered on its own, for the benches.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { EssayAnswerText } from '../../src/ui/pages/essay/essay_answer_text';
import { MarkdownView } from '../../src/ui/widgets/markdown/markdown_view';
import { watchBlocks } from './main_thread_watch';

let root: Root | undefined;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Renders `text` as a chat answer or as an essay and waits until all of it is laid out:
 * the time that took and the longest main-thread block meanwhile, in ms.
 */
export async function render(view: 'chat' | 'essay', text: string): Promise<{ shown: number; longestBlock: number }> {
  root?.unmount();
  document.getElementById('answer-text')?.remove();
  const host = document.createElement('div');
  host.id = 'answer-text';
  host.style.inlineSize = '80%';
  document.body.append(host);
  await nextFrame();
  const stopWatching = watchBlocks();
  const started = performance.now();
  root = createRoot(host);
  root.render(view === 'chat' ? <MarkdownView text={text} /> : <EssayAnswerText answer={text} />);
  // Each frame lays out what is in so far; done once nothing is pending.
  do {
    await nextFrame();
    host.getBoundingClientRect();
  } while (host.querySelector('[aria-busy="true"]') || host.childElementCount === 0);
  const shown = performance.now() - started;
  return { shown, longestBlock: stopWatching() };
}
