/*
 * Lets a user build or choose a maths key in a bottom sheet and hands that key to the caller. A
 * keyboard asks for a sheet by name through the opener, which finds it in the sheet table and
 * shows it on the given router. Two sheets keep a size in local state and build their key from it
 * on "Add"; the other four share one grid of ready-made keys and differ only in their title. Picks
 * go through a shared hook that calls back before closing, so a dismissed sheet reports nothing.
 */
import { useState, type ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import { BasicKeyboardButtonConfig } from '../../keyboard/foundation/keyboard_button_config';
import { casesKey, matrixKey } from '../../keyboard/foundation/template_keys';
import { trigonometryButtons } from '../../keyboard/foundation/trigonometry_buttons';
import { spokenKeyName } from '../../keyboard/helper/spoken_key_name';
import { showRoundedModalBottomSheet } from '../widgets/view_helpers';
import { TextButtonWidget } from '../widgets/buttons/text_button_widget';
import { DropdownButton2Widget } from '../widgets/dropdown/dropdown_button2_widget';
import { MathEx } from '../widgets/tex/tex_view';
import { useSelectThenClose } from './picker_hooks';
import { SheetHeader } from './sheet_header';
import styles from './template_sheets.module.css';

/**
 * Runs while the sheet is still open. The sheet closes only after it returns, so an exception
 * thrown here would leave the sheet up.
 */
export type OnKeyPicked = (key: BasicKeyboardButtonConfig) => void;

/** The frame of the template sheets: handle, title and the content, as high as the content needs. */
export function displayBottomSheet(router: StackRouter, title: string, content: () => ReactNode): ModalHandle<void> {
  return showRoundedModalBottomSheet<void>(router, () => (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      {content()}
    </div>
  ));
}

/**
 * Both ends are included: range(2, 6) has length 6 - 2 + 1 = 5 and gives 2, 3, 4, 5, 6. If `to` is
 * below `from`, the result is empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** A size field: a dropdown of whole numbers. */
function SizeField({
  label,
  sizes,
  value,
  onChanged,
}: {
  label: string;
  sizes: number[];
  /**
   * The field keeps no number of its own: the sheet passes the value in, and a choice shows only
   * once onChanged has updated the sheet's state.
   */
  value: number;
  onChanged: (n: number) => void;
}) {
  return (
    <label className={styles.field}>
      <span>{label}</span>
      <DropdownButton2Widget<number>
        items={sizes.map((n) => ({ value: n, child: <span>{n}</span> }))}
        value={value}
        onChanged={onChanged}
        buttonStyle={{
          padding: '0 8px',
          decoration: { color: 'var(--surface)', border: '1px solid var(--border)', borderRadius: 8 },
        }}
        iconStyle={{ icon: <span aria-hidden>▾</span> }}
        menuStyle={{ decoration: { color: 'var(--surface)', borderRadius: 8 }, elevation: 4 }}
        itemStyle={{ height: 48 }}
      />
    </label>
  );
}

function AddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <TextButtonWidget
      text={S.current.add}
      radius={8}
      color="var(--accent)"
      borderColor="var(--accent)"
      textColor="var(--surface)"
      onPressed={onPressed}
    />
  );
}

function CasesContent({ onPick }: { onPick: OnKeyPicked }) {
  // The starting value must be one of the sizes offered below, 2 to 6.
  const [count, setCount] = useState(2);
  const pick = useSelectThenClose(onPick);
  return (
    <div className={styles.sizes} style={{ height: '30dvh' }}>
      <SizeField label={S.current.cases_number} sizes={range(2, 6)} value={count} onChanged={setCount} />
      <AddButton onPressed={() => pick(casesKey(count))} />
    </div>
  );
}

function MatrixContent({ onPick }: { onPick: OnKeyPicked }) {
  const [height, setHeight] = useState(3);
  const [width, setWidth] = useState(3);
  // Called within the sheet's own content, so that the page it closes is this sheet.
  const pick = useSelectThenClose(onPick);
  return (
    <div className={styles.sizes} style={{ height: '60dvh' }}>
      <div className={styles.matrixRow}>
        <SizeField label={S.current.height} sizes={range(1, 10)} value={height} onChanged={setHeight} />
        <span className={styles.times}>X</span>
        <SizeField label={S.current.width} sizes={range(1, 10)} value={width} onChanged={setWidth} />
      </div>
      <AddButton onPressed={() => pick(matrixKey(height, width))} />
    </div>
  );
}

/**
 * Each tile hands over the key object of the shared table itself, not a copy, so a receiver that
 * changed it would alter what later sheets offer.
 */
function FunctionGrid({ onPick }: { onPick: OnKeyPicked }) {
  const pick = useSelectThenClose(onPick);
  return (
    <div className={styles.grid}>
      {trigonometryButtons.map((key, index) => (
        <button
          key={index}
          type="button"
          className={styles.tile}
          aria-label={spokenKeyName(key.label ?? '')}
          onClick={() => pick(key)}
        >
          {MathEx.toLineBreak({ tex: key.label ?? '', fontSize: 17 })}
        </button>
      ))}
    </div>
  );
}

export function showCasesFunctions(router: StackRouter, onPick: OnKeyPicked): ModalHandle<void> {
  return displayBottomSheet(router, S.current.chose_cases_size, () => <CasesContent onPick={onPick} />);
}

export function showMatrixFunctions(router: StackRouter, onPick: OnKeyPicked): ModalHandle<void> {
  return displayBottomSheet(router, S.current.choose_matrix_size, () => <MatrixContent onPick={onPick} />);
}

/**
 * The title is a function because the four sheets below are created once, when the module loads.
 * Reading the text at each opening lets it follow a change of language; a plain string would stay
 * in the language of load time.
 */
function gridSheet(title: () => string) {
  return (router: StackRouter, onPick: OnKeyPicked): ModalHandle<void> =>
    displayBottomSheet(router, title(), () => <FunctionGrid onPick={onPick} />);
}

export const showTrigonometricFunctions = gridSheet(() => S.current.choose_triginometric);
export const showPrecaculusFunctions = gridSheet(() => S.current.choose_precaculus_function);
export const showGraphFunctions = gridSheet(() => S.current.choose_graph_function);
export const showCaculusFunctions = gridSheet(() => S.current.choose_caculus_function);

/** The sheets by the names the key tables give them. */
export const templateSheets: Readonly<Record<string, (router: StackRouter, onPick: OnKeyPicked) => ModalHandle<void>>> =
  {
    showCasesFunctions,
    showMatrixFunctions,
    showTrigonometricFunctions,
    showPrecaculusFunctions,
    showGraphFunctions,
    showCaculusFunctions,
  };

/** How a keyboard opens a sheet by its name on a router; an unknown name opens nothing. */
export function templateSheetOpener(router: StackRouter) {
  return (pickerName: string, onPick: OnKeyPicked): void => {
    // Only the table's own entries count. A plain lookup of a name such as "toString" would find
    // the function every object inherits, and the next line would call it.
    const show = Object.hasOwn(templateSheets, pickerName) ? templateSheets[pickerName] : undefined;
    // The sheet's handle is dropped here, so a keyboard hears from the sheet through onPick alone
    // and gets no word of a dismissal or an unknown name.
    show?.(router, onPick);
  };
}
