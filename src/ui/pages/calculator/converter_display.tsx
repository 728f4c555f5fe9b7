/*
 * Renders the converter's ratio line, its two chips and its two values, holding no state of its
 * own. A render reads the figures from the converter's view and the chips' data from the
 * converter; taps go back to it as calls. Nothing here triggers a redraw after such a call, so the
 * parent has to render again for a change to appear.
 */
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { FlagAvatar } from '../../helper/flag_avatar';
import type { CalculatorConverter } from './calculator_converter';
import type { ConvertData } from './converter';
import styles from './converter_display.module.css';

/** The tour points at the block of chips and values by this key. */
export const currencyConvertKey = 'currencyConvertKey';

/**
 * The avatar gets the first two characters of the label as its flag, so "USD" would give "US";
 * without an image no avatar is drawn.
 */
function Chip({ data, label, onTap, testId }: { data: ConvertData; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.chip} data-testid={testId} onClick={onTap}>
      {data.image !== undefined && <FlagAvatar image={data.image} flag={label.slice(0, 2)} />}
      <span className={styles.chipLabel}>{label}</span>
      <ChevronDown className={styles.arrow} size={16} aria-hidden />
    </button>
  );
}

/** The display area of the currency (mode 0) and unit (mode 1) converters. */
export function ConverterDisplay({ converter, mode }: { converter: CalculatorConverter; mode: number }): ReactNode {
  // Read once per render, so that ratio, input, output and font size come from the same call.
  const view = converter.view();
  const currency = mode === 0;
  // Outside mode 0 the label is the code, and a missing code leaves the chip's text empty.
  const label = (data: ConvertData) => (currency ? data.name : (data.code ?? ''));
  // A missing currency or symbol gives an empty prefix, but the template below still puts a space
  // before the value.
  const fromSymbol = currency ? (converter.fromCurrency?.symbol ?? '') : '';
  const toSymbol = currency ? (converter.toCurrency?.symbol ?? '') : '';
  const valueStyle = { fontSize: view.fontSize };
  return (
    <div className={styles.converter} data-converter-mode={mode}>
      <p className={styles.ratio} data-testid="converter-ratio">
        *{view.ratio}
      </p>
      <div className={styles.block} data-key={currencyConvertKey}>
        <div className={styles.chips}>
          <Chip
            data={converter.fromData}
            label={label(converter.fromData)}
            onTap={() => converter.onTapFrom()}
            testId="from-chip"
          />
          <button type="button" className={styles.swap} aria-label="Swap" onClick={() => void converter.swap()}>
            {Assets.images.icRevert2.svg({ width: 32, height: 32 })}
          </button>
          <Chip
            data={converter.toData}
            label={label(converter.toData)}
            onTap={() => void converter.onTapTo()}
            testId="to-chip"
          />
        </div>
        {/* Each value takes the room it needs; only when both cannot fit are they cut, at their ends. */}
        <div className={styles.values} style={valueStyle}>
          <span className={styles.inputValue} data-testid="converter-input">
            {`${fromSymbol} ${view.input}`}
          </span>
          <span className={styles.outputValue} data-testid="converter-output">
            {`${toSymbol} ${view.output}`}
          </span>
        </div>
      </div>
    </div>
  );
}
