import { SendHorizontal } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  arrowSideFor,
  bubbleMargin,
  bubbleTop,
  dimPath,
  holeAround,
  tooltipArrowPath,
  tooltipBodyPath,
  type ArrowDirection,
  type Box,
} from './tutorial_geometry';
import styles from './tutorial.module.css';
import { colors } from '../colors';

export type { ArrowDirection };

export enum ShapeFocus {
  roundedSquare = 'roundedSquare',
}

/** One step of a tour: the target's hole, and the message in the bubble beside it. */
export interface TutorialItem {
  /** The target view; it must be on screen when the tour starts. */
  targetKey: RefObject<HTMLElement | null>;
  shape: ShapeFocus;
  message: ReactNode;
  dimColor: string;
  cornerRadius: number;
}

interface StepProps {
  item: TutorialItem;
  target: Box;
  screen: { width: number; height: number };
  skipView: ReactNode;
  onNext: () => void;
  onFinish: () => void;
  onSkip: () => void;
}

function TutorialStep({ item, target, screen, skipView, onNext, onFinish, onSkip }: StepProps) {
  const side = arrowSideFor(target, screen.height);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  useLayoutEffect(() => setBubbleHeight(bubbleRef.current?.offsetHeight ?? 0), []);
  const box: Box = {
    left: bubbleMargin,
    top: bubbleTop(target, side, bubbleHeight) + bubbleMargin,
    width: screen.width - 2 * bubbleMargin,
    height: bubbleHeight,
  };
  return (
    <div className={styles.page} data-arrow={side} onClick={onNext}>
      <svg className={styles.layer} width={screen.width} height={screen.height} aria-hidden>
        <path
          data-testid="tutorial-dim"
          d={dimPath(screen, holeAround(target), item.cornerRadius)}
          fill={item.dimColor}
          fillRule="evenodd"
        />
        {bubbleHeight > 0 && (
          <g className={styles.outline} fill={colors.white}>
            <path d={tooltipBodyPath(box)} />
            <path data-testid="tutorial-arrow" d={tooltipArrowPath(box, side, target)} />
          </g>
        )}
      </svg>
      <div ref={bubbleRef} className={styles.bubble} style={{ left: box.left, top: box.top, width: box.width }}>
        <div className={styles.message}>{item.message}</div>
        <button
          type="button"
          className={styles.next}
          aria-label="OK"
          onClick={(event) => {
            event.stopPropagation();
            onFinish();
          }}
        >
          <SendHorizontal size={16} color="white" aria-hidden />
        </button>
      </div>
      <button
        type="button"
        className={styles.skip}
        onClick={(event) => {
          event.stopPropagation();
          onSkip();
        }}
      >
        {skipView}
      </button>
    </div>
  );
}

/** An overlay entry: one step's view, mounted over the page while it is shown. */
class OverlayEntry {
  private root: Root | undefined;
  private element: HTMLElement | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly build: () => ReactNode,
  ) {}

  get mounted(): boolean {
    return this.root !== undefined;
  }

  insert(): void {
    if (this.root) return;
    this.element = document.createElement('div');
    this.element.className = styles.host;
    this.element.dataset.tutorialStep = '';
    this.host.append(this.element);
    this.root = createRoot(this.element);
    const root = this.root;
    flushSync(() => root.render(this.build()));
  }

  remove(): void {
    this.root?.unmount();
    this.element?.remove();
    this.root = undefined;
    this.element = undefined;
  }
}

/** The screen the overlay covers: the app's column where there is one, else the whole page. */
function overlayHost(context: Element): HTMLElement {
  return (context.closest('#root') as HTMLElement | null) ?? document.body;
}

function relativeBox(element: Element, to: DOMRect): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left - to.left, top: rect.top - to.top, width: rect.width, height: rect.height };
}

let endRunning: (() => void) | undefined;

/** Coach-mark tours: one step at a time in the page's overlay, ending in the skip or the completion callback. */
export const Tutorial = {
  /** The position of the step shown. */
  count: 0,
  /** The tour's overlay entries, one per item. */
  entries: [] as OverlayEntry[],

  /** Takes the tour on screen away without its callbacks; its `showTutorial` then resolves. */
  dismiss(): void {
    endRunning?.();
    endRunning = undefined;
  },

  /**
   * Shows the tour and resolves once it has ended and its callback has run. Items whose target is
   * not on screen are left out; with none left, nothing is shown and no callback runs. A tour
   * still showing is removed without its callbacks.
   */
  async showTutorial(
    context: Element,
    items: readonly TutorialItem[],
    onSkip: () => void,
    onComplete: () => void | Promise<void>,
    skipView: ReactNode,
  ): Promise<void> {
    endRunning?.();
    const host = overlayHost(context);
    const frame = host.getBoundingClientRect();
    const screen = { width: frame.width || window.innerWidth, height: frame.height || window.innerHeight };
    Tutorial.count = 0;
    const entries: OverlayEntry[] = [];
    Tutorial.entries = entries;
    let skipped = false;
    let signal!: (ended: boolean) => void;
    const ended = new Promise<boolean>((resolve) => (signal = resolve));
    endRunning = () => {
      for (const entry of entries) entry.remove();
      signal(false);
    };

    const leaveShown = () => {
      entries[Tutorial.count]?.remove();
      Tutorial.count += 1;
    };
    const onNext = () => {
      leaveShown();
      if (Tutorial.count < entries.length) entries[Tutorial.count].insert();
      else signal(true);
    };
    const onFinish = () => {
      leaveShown();
      signal(true);
    };
    const skip = () => {
      leaveShown();
      skipped = true;
      signal(true);
    };

    for (const item of items) {
      const element = item.targetKey.current;
      if (!element?.isConnected) continue;
      const target = relativeBox(element, frame);
      entries.push(
        new OverlayEntry(host, () => (
          <TutorialStep
            item={item}
            target={target}
            screen={screen}
            skipView={skipView}
            onNext={onNext}
            onFinish={onFinish}
            onSkip={skip}
          />
        )),
      );
    }
    if (entries.length === 0) return;
    entries[0].insert();
    const finished = await ended;
    if (endRunning && Tutorial.entries === entries) endRunning = undefined;
    if (!finished) return;
    for (const entry of entries) entry.remove();
    if (skipped) onSkip();
    else void onComplete();
  },
};
