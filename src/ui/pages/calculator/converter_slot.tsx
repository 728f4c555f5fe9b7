import type { ReactNode } from 'react';
import { debugPrint } from '../../../core/debug';
import type { CalculatorMode } from './calculator_page_state';
import styles from './calculator_page.module.css';

// The converter modes plug in here: their data loading and their display area. Until the converter
// exists both say so plainly; the keypad and its input rules already serve these modes.

/** Loads the currency or unit lists and the stored choices, then converts the input. */
export async function loadConverterData(mode: CalculatorMode): Promise<void> {
  debugPrint(`The converter of mode ${mode} is not available yet: no rates or units are loaded`);
}

/** The display area of the currency and unit modes. */
export function ConverterDisplay({ mode, title }: { mode: CalculatorMode; title: string }): ReactNode {
  return (
    <div className={styles.converterDisplay} data-converter-mode={mode}>
      {title}
    </div>
  );
}
