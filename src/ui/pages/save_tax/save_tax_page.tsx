/*
 * Lays out the tax rate, the cost, the result card and the button row, and leaves the rules to
 * SaveTaxPageState. A tap on a field opens the keypad for that field's controller; the state then
 * updates its texts and flags, and the page draws from them. "See result" switches the page to a
 * locked view until "Edit data" or "Delete all" ends it.
 */
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { formatMoney } from '../../../utils/money';
import { appToolPageServices } from '../../widgets/tool_page/app_tool_page_services';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';
import {
  exampleHint,
  ResultCard,
  ToolButtonsRow,
  ToolInputBox,
  ToolInputs,
  ToolLabel,
  ToolPageColumn,
  ToolReadOnlyField,
} from '../../widgets/tool_page/tool_page_frame';
import { SaveTaxPageState } from './save_tax_page_state';

/** Adds a sales tax to a cost. */
export function SaveTaxPage() {
  const router = useRouter();
  const close = useClosePage();
  // A factory is passed because a state built directly here would be a new one, with empty fields,
  // on each render.
  const state = useToolPageState(() => new SaveTaxPageState(appToolPageServices(router)));
  // Inputs are locked while the result shows, so the card cannot disagree with the fields above
  // it.
  const editable = !state.showResult;
  return (
    <ToolPageColumn title={S.current.sSaveTaxTitle} page="SaveTaxPage">
      <ToolInputs>
        <ToolLabel id="tax-rate-label" text={S.current.sTaxRate} />
        <ToolReadOnlyField
          controller={state.taxRate}
          labelId="tax-rate-label"
          hint={exampleHint(': 12%')}
          enabled={editable}
          onTap={() => state.openKeypad(state.taxRate)}
        />
        <ToolLabel id="cost-label" text={S.current.sCost} />
        <ToolInputBox
          display={state.costDisplay}
          labelId="cost-label"
          hint={exampleHint(': 10.000.000')}
          enabled={editable}
          onTap={() => state.openKeypad(state.cost)}
        />
        {state.showResult && state.tax && state.totalPrice && (
          <ResultCard
            lines={[
              { label: S.current.sTax, value: formatMoney(state.tax) },
              { label: S.current.sTotalPrice, value: formatMoney(state.totalPrice) },
            ]}
          />
        )}
      </ToolInputs>
      <ToolButtonsRow
        showResult={state.showResult}
        allValid={state.allValid}
        validRemove={state.validRemove}
        onDeleteAll={() => state.reset()}
        onSeeResult={() => state.seeResult()}
        onEditData={() => state.editData()}
        onHome={() => close()}
      />
    </ToolPageColumn>
  );
}
