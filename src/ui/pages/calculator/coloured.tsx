import type { ReactNode } from 'react';
import type { ColouredPart } from './expression_format';
import styles from './calculator_page.module.css';

/** Runs per block; a block whose runs did not change keeps its layout when a key adds to the line. */
const runsPerBlock = 32;

/**
 * The shown expression, one element per run of one colour, in blocks of runs. Each block is laid
 * out on its own, so a key that changes the end of a long line lays out only its last block.
 */
export function Coloured({ parts }: { parts: readonly ColouredPart[] }): ReactNode {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < parts.length; start += runsPerBlock) {
    blocks.push(
      <span key={start} className={styles.runBlock}>
        {parts.slice(start, start + runsPerBlock).map((part, i) => (
          <span key={i} className={part.red ? styles.red : styles.black}>
            {part.text}
          </span>
        ))}
      </span>,
    );
  }
  return blocks;
}
