// A long answer rendered on its own, for the benches: as a chat answer, on the essay page, or as one
// paragraph at once (the plain way, for reference).
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { EssayAnswerText } from '../../src/ui/pages/essay/essay_answer_text';
import { MarkdownView } from '../../src/ui/widgets/markdown/markdown_view';
import { watchBlocks } from './main_thread_watch';

let root: Root | undefined;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

export type AnswerView = 'chat' | 'essay' | 'paragraph';

const views: Record<AnswerView, (text: string) => ReactElement> = {
  chat: (text) => <MarkdownView text={text} />,
  essay: (text) => <EssayAnswerText answer={text} />,
  paragraph: (text) => <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</p>,
};

/**
 * Renders `text` in `view` and waits until all of it is laid out: the time that took and the
 * longest main-thread block meanwhile, in ms.
 */
export async function render(view: AnswerView, text: string): Promise<{ shown: number; longestBlock: number }> {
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
  root.render(views[view](text));
  // Each frame lays out what is in so far; done once nothing is pending.
  do {
    await nextFrame();
    host.getBoundingClientRect();
  } while (host.querySelector('[aria-busy="true"]') || host.childElementCount === 0);
  const shown = performance.now() - started;
  return { shown, longestBlock: stopWatching() };
}
