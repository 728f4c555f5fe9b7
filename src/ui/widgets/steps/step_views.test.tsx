/*
 * These tests render the step builders and compare what appears on the page as flat lists of text
 * and TeX entries. Most cases are table rows that run one input through several views:
 * explanations through short steps, long steps and an opened panel, contents through the page and
 * a panel. The remaining tests cover colours, the frame for page steps, numbering, opening and
 * closing panels, and the diagnostic lines. Every test runs with debug prints captured, and the
 * function returned from `beforeEach` ends that capture afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { StepResponse } from '../../../models/calculation_response';
import { buildStepContent } from './step_content';
import { buildShortStep, buildStepColumn, ExpandDetailWidget } from './step_columns';
import { loadFramePages } from './frames_test_fixture';

const raw = String.raw;

// The views print what they build; only the test of those lines reads them.
beforeEach(() => captureDebugPrints().stop);
/**
 * The second and third constructor arguments stay null throughout, so cases differ only in
 * explanation, content and sub-steps.
 */
const step = (explained: string | null, latex: string | null, subSteps: StepResponse[] | null = null) =>
  new StepResponse(explained, null, null, latex, subSteps);

/** The texts and TeX lines a view shows, in order: ["text", "…"] or ["tex", source]. */
function shown(root: ParentNode): [string, string][] {
  // The query returns views in document order, which the expected lists rely on. A TeX entry is
  // read from its label because typeset markup scatters the source over many elements. A TeX view
  // without a label makes this throw, so lines that fail to parse need another way of checking.
  return [...root.querySelectorAll<HTMLElement>('[data-step-view]')].map((view) =>
    view.dataset.stepView === 'tex'
      ? ['tex', view.querySelector('[aria-label]')!.getAttribute('aria-label')!]
      : ['text', view.textContent!],
  );
}

/** What a sub-step shows inside an opened panel, without the parent's own (empty) explanation. */
function inPanel(subStep: StepResponse): [string, string][] {
  // Panels start closed and build their sub-steps only once open, hence the click. The lookup by
  // button name needs exactly one closed panel in the document, so call this at most once per
  // test.
  const parent = step(null, null, [subStep]);
  const { container } = render(buildStepColumn([parent], parent));
  fireEvent.click(screen.getByRole('button', { name: 'Show more steps' }));
  // A null explanation still shows as one empty text, and a null content adds nothing, so exactly
  // one entry belongs to the parent.
  return shown(container).slice(1);
}

const shortStep = (subject: StepResponse) => shown(render(buildShortStep(subject)).container);
const longStep = (subject: StepResponse) => shown(render(buildStepColumn([subject], subject)).container);

/**
 * In a raw template each backslash counts, so this holds four in a row, the mark at which a text
 * is cut into two lines.
 */
const twoLines = raw`@l a=1\\\\ b=2`;

describe('explanations', () => {
  it.each<[string, string, [string, string][], [string, string][]]>([
    [
      'TeX between texts',
      '@lx^2@tis positive',
      [
        ['text', ''],
        ['tex', 'x^2'],
        ['text', 'is positive'],
      ],
      [
        ['tex', 'x^2'],
        ['text', 'is positive'],
      ],
    ],
    [
      'a lone marker',
      '@t',
      [
        ['text', ''],
        ['text', ''],
      ],
      [['text', '']],
    ],
    [
      'a text segment',
      '@tNote',
      [
        ['text', ''],
        ['text', 'Note'],
      ],
      [['text', 'Note']],
    ],
    ['plain words', '  two sides ', [['text', 'two sides ']], [['text', 'two sides ']]],
    [
      'a segment cut in two',
      twoLines,
      [
        ['text', ''],
        ['tex', 'a=1'],
        ['tex', 'b=2'],
      ],
      [
        ['tex', 'a=1'],
        ['text', 'b=2'],
      ],
    ],
    ['nothing', '', [['text', '']], [['text', '']]],
  ])('%s: short, long and in a panel', (_case, explained, short, long) => {
    expect(shortStep(step(explained, ''))).toEqual(short);
    expect(longStep(step(explained, ''))).toEqual(long);
    expect(inPanel(step(explained, ''))).toEqual(long);
  });
});

describe('contents', () => {
  it.each<[string, string, [string, string][], [string, string][]]>([
    ['TeX led by its marker', '@lx^2@tis positive', [['tex', 'x^2is positive']], [['tex', 'x^2is positive']]],
    [
      'a lone text marker',
      '@t',
      [['text', '']],
      [
        ['text', ''],
        ['text', ''],
      ],
    ],
    [
      'a text',
      '@tNote',
      [['text', 'Note']],
      [
        ['text', ''],
        ['text', 'Note'],
      ],
    ],
    ['plain words, which are TeX', 'two sides', [['tex', 'two sides']], [['tex', 'two sides']]],
    [
      'TeX in two parts',
      raw`l a=1\\\\ b=2`,
      [
        ['tex', 'l a=1'],
        ['tex', 'b=2'],
      ],
      [
        ['tex', 'l a=1'],
        ['tex', 'b=2'],
      ],
    ],
    [
      'segments',
      'x@lx^2@tok',
      [
        ['text', ''],
        ['tex', 'x^2'],
        ['text', 'ok'],
      ],
      [
        ['text', ''],
        ['tex', 'x^2'],
        ['text', 'ok'],
      ],
    ],
    [
      'eight backslashes, cut twice with nothing between',
      raw`@la\\\\\\\\b`,
      [
        ['tex', 'a'],
        ['tex', ''],
        ['tex', 'b'],
      ],
      [
        ['tex', 'a'],
        ['tex', ''],
        ['tex', 'b'],
      ],
    ],
    [
      'a block kept whole',
      raw`@l\begin{cases}x\\\\y\end{cases}`,
      [['tex', raw`\begin{cases}x\\y\end{cases}`]],
      [['tex', raw`\begin{cases}x\\y\end{cases}`]],
    ],
  ])('%s: on the page and in a panel', (_case, latex, page, panel) => {
    expect(shown(render(buildStepContent(latex)).container)).toEqual(page);
    expect(shown(render(buildStepContent(latex, true)).container)).toEqual(page);
    // Two leading entries go: `inPanel` drops the parent's empty explanation, and this slice drops
    // the sub-step's own.
    expect(inPanel(step('', latex)).slice(1)).toEqual(panel);
  });

  it('shows a TeX line it cannot parse as its red source, and the other lines typeset', () => {
    const { container } = render(buildStepContent(raw`\frac{1\\\\x^2`));
    const lines = [...container.querySelectorAll('[data-step-view="tex"]')];
    // The failed line must equal its source exactly, here the part before the four backslashes.
    // The typeset line is only checked for an "x", since its text is spread over KaTeX's elements.
    expect(lines.map((line) => line.textContent)).toEqual([raw`\frac{1`, expect.stringContaining('x')]);
    expect(lines[0].querySelector('.katex')).toBeNull();
    expect(lines[1].querySelector('.katex')).not.toBeNull();
  });

  it('treats an absent content and explanation as empty texts', () => {
    expect(shortStep(step(null, null))).toEqual([['text', '']]);
    expect(longStep(step(null, null))).toEqual([['text', '']]);
  });

  it('colours short steps for the answer panel and long steps in the page text colour', () => {
    const short = render(buildShortStep(step('@tx', 'x'))).container;
    const long = render(buildStepColumn([step('x', '@tx')], step('x', '@tx'))).container;
    expect(short.querySelector<HTMLElement>('[data-step-view="text"]')!.style.color).toBe('var(--on-accent)');
    expect(long.querySelector<HTMLElement>('[data-step-view="text"]')!.style.color).toBe('var(--text)');
  });

  it('shows a page step, markers and outer blanks taken off, in the self-sizing frame', () => {
    loadFramePages();
    const { container } = render(buildStepContent('  @html <p>a @html b</p> '));
    const frame = container.querySelector('iframe')!;
    const handed = vi.fn();
    // An own property hides the frame's built-in window, so the message can be recorded without a
    // real page behind it.
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: handed } });
    act(() => void frame.dispatchEvent(new Event('load')));
    // Both markers are removed, not just the leading one. The inner one leaves its two
    // neighbouring blanks, while the blank after the first one disappears with the outer blanks.
    expect(handed).toHaveBeenCalledWith('<p>a  b</p>', '*');
    expect(container.querySelector('[data-measured="false"]')).not.toBeNull();
  });
});

describe('worked steps', () => {
  // Three levels are needed: `parent` holds "First" and `nested`, and "Deepest" is reachable only
  // by opening a second panel inside the first.
  const nested = step('@tInner', '3', [step('@tDeepest', '4')]);
  const parent = step('@tOuter', '1', [step('@tFirst', '2'), nested]);
  const titles = (root: HTMLElement) =>
    within(root)
      .queryAllByText(/^Step \d+$/)
      .map((title) => title.textContent);

  it('numbers steps by their place and gives only steps with sub-steps a panel', () => {
    // One step has null sub-steps and the other an empty list; neither may get a button.
    const steps = [step('a', 'x'), step('b', 'y', [])];
    const { container } = render(
      <>
        {steps.map((each, i) => (
          <div key={i}>{buildStepColumn(steps, each)}</div>
        ))}
      </>,
    );
    expect(titles(container)).toEqual(['Step 1', 'Step 2']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('builds sub-steps only while open, numbered from 1, nested panels closed', async () => {
    // `parent` is second in the list, so its title is "Step 2", while its sub-steps count from 1
    // in their own list.
    const { container } = render(buildStepColumn([step('a', 'b'), parent], parent));
    const header = screen.getByRole('button', { name: 'Show more steps' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(titles(container)).toEqual(['Step 2']);
    expect(container.textContent).not.toContain('First');

    fireEvent.click(header);
    expect(header.textContent).toBe('Hide steps');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(titles(container)).toEqual(['Step 2', 'Step 1', 'Step 2']);
    expect(container.textContent).not.toContain('Deepest');

    // The outer header now reads "Hide steps", so this name matches only the nested panel's
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Show more steps' }));
    expect(titles(container)).toEqual(['Step 2', 'Step 1', 'Step 2', 'Step 1']);
    expect(container.textContent).toContain('Deepest');

    fireEvent.click(header);
    expect(header.textContent).toBe('Show more steps');
    // The label changes at once, but the sub-steps may leave the document later, so their removal
    // is awaited.
    await waitFor(() => expect(titles(container)).toEqual(['Step 2']));
  });

  it('keeps its open state when the page builds it again', () => {
    const { rerender } = render(<ExpandDetailWidget step={parent} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more steps' }));
    // The same component in the same place keeps its state across a rerender; a changing key would
    // close the panel.
    rerender(<ExpandDetailWidget step={parent} />);
    expect(screen.getByRole('button', { name: 'Hide steps' })).toBeTruthy();
  });

  it('prints short-step explanations, and TeX texts only inside panels', () => {
    // This capture must start before rendering, because the lines are printed while the views are
    // built.
    const prints = captureDebugPrints();
    render(buildShortStep(step('@tThe solution is', 'x = 2')));
    render(<ExpandDetailWidget step={step(null, null, [step('@la', 'b')])} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more steps' }));
    prints.stop();
    expect(prints.lines).toEqual([
      'buildShortStep - StepResponse - step - step_explained_text: @tThe solution is',
      'stepLatex: a',
      'stepLatex: b',
    ]);
  });
});
