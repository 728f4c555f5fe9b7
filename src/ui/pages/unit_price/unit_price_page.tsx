/*
 * Draws the unit price tool: a row for each column with its three cells, the ranking card while a
 * result is shown, and the buttons. The page holds no cell values itself; it reads texts and flags
 * from `UnitPricePageState` and hands taps back to it. Showing the result and editing exclude each
 * other, as both follow from `showResult`.
 */
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { appToolPageServices } from '../../widgets/tool_page/app_tool_page_services';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';
import { ResultCard, ToolButtonsRow, ToolInputs, ToolPageColumn } from '../../widgets/tool_page/tool_page_frame';
import { cellKinds, columns, type CellKind, type CellName } from './unit_price_model';
import styles from './unit_price_page.module.css';
import { UnitPricePageState } from './unit_price_page_state';

/**
 * Functions rather than strings, so `S.current` is read at each render; plain strings would keep
 * the language in force when the module loaded.
 */
const labels: Record<CellKind, () => string> = {
  Price: () => S.current.sPrice,
  Quantity: () => S.current.sQuantity,
  UnitPrice: () => S.current.sUnitPrice,
};

const widths: Record<CellKind, string> = {
  Price: styles.price,
  Quantity: styles.quantity,
  UnitPrice: styles.unitPrice,
};

interface CellProps {
  label: string;
  /**
   * Undefined selects the label. An empty string would count as content and leave the cell blank.
   */
  shown: string | undefined;
  className: string;
  enabled: boolean;
  onTap: () => void;
}

/** One cell: its grouped number, a caret while empty and focused, else its label. */
function UnitPriceCell({ label, shown, className, enabled, onTap }: CellProps) {
  // `aria-disabled` only informs assistive technology and a `div` still receives clicks, so the
  // lock has to be enforced here for mouse and keyboard alike.
  const tap = () => {
    if (enabled) onTap();
  };
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-label={label}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      className={`${styles.cell} ${className}`}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps the space key from scrolling the page as well as activating the cell.
        event.preventDefault();
        tap();
      }}
    >
      {shown === undefined ? <span className={styles.label}>{label}</span> : <bdi dir="ltr">{shown}</bdi>}
    </div>
  );
}

/** Compares up to four offers by their price per unit. */
export function UnitPricePage() {
  const router = useRouter();
  const close = useClosePage();
  // The router is passed into the services, which is how the state reaches navigation without
  // using hooks itself.
  const state = useToolPageState(() => new UnitPricePageState(appToolPageServices(router)));
  const editable = !state.showResult;
  return (
    <ToolPageColumn title={S.current.sUnitPriceTitle} page="UnitPricePage">
      <ToolInputs>
        <div className={styles.rows}>
          {columns.map((column) => {
            const letter = column.toUpperCase();
            return (
              <div key={column} className={styles.row} role="group" aria-label={letter}>
                <span className={styles.letter}>{letter}</span>
                {cellKinds.map((kind) => {
                  // Column 'b' and kind 'Quantity' give 'bQuantity', the same name the model uses.
                  // It serves as React key, as lookup for the text and as target of the tap, so
                  // the three cannot drift apart.
                  const cell: CellName = `${column}${kind}`;
                  return (
                    <UnitPriceCell
                      key={cell}
                      label={labels[kind]()}
                      shown={state.cellText(cell)}
                      className={widths[kind]}
                      enabled={editable}
                      onTap={() => state.tapCell(cell)}
                    />
                  );
                })}
              </div>
            );
          })}
        </div>
        {state.showResult && (
          <div className={styles.result}>
            <ResultCard text={state.model.resultText ?? ''} />
          </div>
        )}
      </ToolInputs>
      <ToolButtonsRow
        showResult={state.showResult}
        allValid={state.allValid}
        validRemove={state.validRemove}
        onDeleteAll={() => state.deleteAll()}
        onSeeResult={() => state.seeResult()}
        onEditData={() => state.editData()}
        onHome={() => close()}
      />
    </ToolPageColumn>
  );
}
