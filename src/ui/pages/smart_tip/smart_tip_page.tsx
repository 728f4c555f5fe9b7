/*
 * Draws the smart tip form from a page state object and passes every tap back to it. The two
 * switches in the model decide which number fields are listed, and each listed field is built from
 * one table of labels, example hints and currency codes. Typed texts and grouped displays are read
 * from the state, so the component keeps no input of its own. Once the state shows a result, the
 * fields and switches lock, a result card appears under them, and its share button opens a dialog
 * over the page.
 */
import { useEffect, useRef } from 'react';
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import type { SmartTipNumberText } from '../../../models/smart_tip_model';
import { showAppDialog } from '../../widgets/view_helpers';
import { appCurrencyToolServices } from '../../widgets/tool_page/app_tool_page_services';
import {
  CurrencyButton,
  exampleHint,
  ResultCard,
  ShareDialog,
  ToolButtonsRow,
  ToolInputBox,
  ToolInputRow,
  ToolInputs,
  ToolLabel,
  ToolPageColumn,
  ToolReadOnlyField,
} from '../../widgets/tool_page/tool_page_frame';
import styles from './smart_tip_page.module.css';
import { SmartTipPageState, type AmountField } from './smart_tip_page_state';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';

/**
 * An entry without `currency` is drawn without the currency button; the others show the model's
 * code, or an empty one when that is null.
 */
interface FieldView {
  label: () => string;
  example: string;
  /** The model's currency code shown beside an amount. */
  currency?: 'invoiceAmountCurrency' | 'tipAmountCurrency' | 'taxAmountCurrency';
}

/**
 * Built once when the module loads, so the labels are functions: `S.current` is then read at each
 * render. The `Record` type makes a new field name fail to compile until it has a view here. The
 * examples start with a colon because `exampleHint` makes the full hint, such as "Ex: 10.000".
 */
const fieldViews: Record<SmartTipNumberText, FieldView> = {
  invoiceAmount: { label: () => S.current.sInvoiceAmount, example: ': 10.000', currency: 'invoiceAmountCurrency' },
  peopleAmount: { label: () => S.current.sAmountOfPeople, example: ': 1' },
  tipAmount: { label: () => S.current.sTipAmount, example: ': 10.000', currency: 'tipAmountCurrency' },
  tipPercent: { label: () => S.current.sTipPercent, example: ': 10%' },
  taxAmount: { label: () => S.current.sTaxAmount, example: ': 10.000', currency: 'taxAmountCurrency' },
  vatRate: { label: () => S.current.sVATRate, example: ': 10%' },
};

/**
 * The number of people counts as an amount although it has no currency: it too has a grouped text
 * in `state.displays`, which the percentages lack.
 */
const isAmount = (field: SmartTipNumberText): field is AmountField => field !== 'tipPercent' && field !== 'vatRate';

/**
 * Holds no state: `on` comes from the model, and a click asks for the opposite value.
 */
function SwitchRow(props: {
  id: string;
  label: string;
  on: boolean;
  locked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className={styles.switchRow}>
      <p className={styles.switchLabel} id={props.id}>
        {props.label}
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={props.on}
        aria-labelledby={props.id}
        aria-disabled={props.locked}
        className={styles.switch}
        onClick={() => {
          // `aria-disabled` only announces the lock and the button still gets clicks, so the lock
          // is enforced here.
          if (!props.locked) props.onChange(!props.on);
        }}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}

/** Splits a bill among people, with a tip on the whole invoice or on its amount before tax. */
export function SmartTipPage() {
  const router = useRouter();
  const close = useClosePage();
  const state = useToolPageState(() => new SmartTipPageState(appCurrencyToolServices(router)));
  const { model, showResult } = state;
  const editable = !showResult;
  // With the tax fields shown the card starts below the fold: bring it up when it appears.
  const result = useRef<HTMLDivElement>(null);
  // Runs after the card is in the page. The ref sits on the wrapper, which is rendered with or
  // without a card. "nearest" scrolls no further than needed, and the optional call skips
  // environments that lack `scrollIntoView`.
  useEffect(() => {
    if (showResult) result.current?.scrollIntoView?.({ block: 'nearest' });
  }, [showResult]);

  const field = (name: SmartTipNumberText) => {
    const view = fieldViews[name];
    const labelId = `smart-tip-${name}`;
    const common = { labelId, hint: exampleHint(view.example), enabled: editable, onTap: () => state.tapField(name) };
    // An empty text passes an empty display whatever `displays` holds, which leaves room for the
    // hint.
    const input = isAmount(name) ? (
      <ToolInputBox {...common} display={state.controllers[name].text === '' ? '' : state.displays[name]} />
    ) : (
      <ToolReadOnlyField {...common} controller={state.controllers[name]} />
    );
    return (
      <div key={name}>
        <ToolLabel id={labelId} text={view.label()} />
        {view.currency ? (
          <ToolInputRow>
            {input}
            <CurrencyButton code={model[view.currency] ?? ''} onTap={() => state.onTapFrom()} />
          </ToolInputRow>
        ) : (
          input
        )}
      </div>
    );
  };

  // The order here is the order on the page. The tax pair needs both switches, so two, four or six
  // fields are listed.
  const shown: SmartTipNumberText[] = ['invoiceAmount', 'peopleAmount'];
  if (model.isAddTip) shown.push('tipAmount', 'tipPercent');
  if (model.isAddTip && model.isTipWithoutTax) shown.push('taxAmount', 'vatRate');

  // The lines are worked out when the dialog opens. Sharing does not close it, so a cancelled
  // share can be tried again.
  const openShare = () =>
    void showAppDialog<void>(
      router,
      <ShareDialog title={S.current.sSmartTipTitle} {...state.shareLines()} onShare={() => void state.shareResult()} />,
    );

  return (
    <ToolPageColumn title={S.current.sSmartTipTitle} page="SmartTipPage">
      <ToolInputs>
        <SwitchRow
          id="smart-tip-add-tip"
          label={S.current.sAddATip}
          on={model.isAddTip}
          locked={showResult}
          onChange={(on) => state.setAddTip(on)}
        />
        {model.isAddTip && (
          <SwitchRow
            id="smart-tip-no-tax"
            label={S.current.sNoTaxTip}
            on={model.isTipWithoutTax}
            locked={showResult}
            onChange={(on) => state.setTipWithoutTax(on)}
          />
        )}
        {shown.map(field)}
        <div className={styles.resultGap} />
        <div ref={result}>{showResult && <ResultCard lines={state.resultLines()} onShare={openShare} />}</div>
      </ToolInputs>
      <ToolButtonsRow
        showResult={showResult}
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
