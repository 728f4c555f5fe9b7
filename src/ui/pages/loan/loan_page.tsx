/*
 * Draws the loan form from a LoanPageState and hands taps and choices back to it; the components
 * keep no form values of their own. Tapping a field opens the keypad on that field's controller,
 * and choosing from a menu calls one of the state's choose methods, which update the model and run
 * the checks. The history route sends its picked loan back through useResultsFromAbove, while the
 * result route is handed the state's own model object.
 */
import { useResultsFromAbove, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import type { LoanDurationId } from '../../../models/loan_data';
import { LoanHistoryRoute, LoanResultRoute } from '../../../routes/app_routes';
import type { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { appCurrencyToolServices } from '../../widgets/tool_page/app_tool_page_services';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';
import {
  CurrencyButton,
  exampleHint,
  HistoryAction,
  ToolButtonsRow,
  ToolInputBox,
  ToolInputRow,
  ToolInputs,
  ToolLabel,
  ToolPageColumn,
  ToolReadOnlyField,
} from '../../widgets/tool_page/tool_page_frame';
import { LoanDropdown } from './loan_dropdown';
import { LoanPageState, type LoanMenu } from './loan_page_state';
import styles from './loan_page.module.css';

interface DurationRowProps {
  /**
   * Goes to both the label and the field's labelId, so the two rows on the page need different
   * ids.
   */
  id: string;
  label: string;
  state: LoanPageState;
  /**
   * The keypad edits this controller, and a listener set up in the state copies its text into the
   * model; the row itself writes no number.
   */
  controller: TextEditingController;
  unit: LoanDurationId;
  /**
   * The key into menuOpen, which lets one unit menu open and turn red while the other stays
   * closed.
   */
  menu: LoanMenu;
  /**
   * Goes through the state because a new unit also changes the months per unit and may change the
   * number: a tenor of 60 turned from Months to Years is capped at 50.
   */
  onUnit: (id: LoanDurationId) => void;
}

/** The tenor or the term: its whole number and its unit. */
function DurationRow({ id, label, state, controller, unit, menu, onUnit }: DurationRowProps) {
  return (
    <>
      <ToolLabel id={id} text={label} />
      <ToolInputRow>
        <ToolReadOnlyField
          controller={controller}
          labelId={id}
          hint={exampleHint(': 10')}
          enabled
          onTap={() => state.openKeypad(controller)}
        />
        <LoanDropdown
          options={state.loanData.durations}
          value={unit}
          open={state.menuOpen[menu]}
          onOpenChanged={(open) => state.setMenuOpen(menu, open)}
          onChanged={onUnit}
        />
      </ToolInputRow>
    </>
  );
}

/** A loan's method, principal, rate, tenor and interest-only term; "See result" opens its schedule. */
export function LoanPage() {
  const router = useRouter();
  // Passed as a factory because a plain "new" here would build another state, with empty fields,
  // on each render.
  const state = useToolPageState(() => new LoanPageState(appCurrencyToolServices(router)));
  // Read again on each render, since restoring a draft replaces state.model with another object
  // and an older reference would show outdated options.
  const { model, loanData } = state;
  // The picked loan comes back this way also when the history page was reloaded.
  useResultsFromAbove((picked, from) => {
    // The result route is opened from this page too, so the sender's name is checked first.
    // takeHistory then ignores a value that is not an array starting with a LoanModel.
    if (from.routeName === LoanHistoryRoute.name) state.takeHistory(picked);
  });
  // Looked up while rendering rather than once at module load, so the labels are those of the
  // language current at that render.
  const t = S.current;
  return (
    <ToolPageColumn
      title={t.sLoanPageTitle}
      page="LoanPage"
      actions={[<HistoryAction key="history" onTap={() => void router.push(new LoanHistoryRoute())} />]}
    >
      <ToolInputs>
        <ToolLabel id="loan-method-label" text={t.sDebtRepaymentMethod} />
        <div role="group" aria-labelledby="loan-method-label" className={styles.methodRow}>
          <LoanDropdown
            options={loanData.methods}
            value={model.debtRepaymentMethodId}
            open={state.menuOpen.method}
            tick
            onOpenChanged={(open) => state.setMenuOpen('method', open)}
            onChanged={(id) => state.chooseMethod(id)}
          />
        </div>
        <ToolLabel id="loan-principal-label" text={t.sLoanPrincipal} />
        <ToolInputRow>
          <ToolInputBox
            display={state.formattedPrincipal}
            labelId="loan-principal-label"
            hint={exampleHint(': 10.000')}
            enabled
            onTap={() => state.openKeypad(state.principalController)}
          />
          <CurrencyButton code={model.loanPrincipalCurrency ?? ''} onTap={() => state.onTapFrom()} />
        </ToolInputRow>
        <ToolLabel id="loan-rate-label" text={t.sInterestRate} />
        <ToolReadOnlyField
          controller={state.interestRateController}
          labelId="loan-rate-label"
          hint={exampleHint(': 9%')}
          enabled
          onTap={() => state.openKeypad(state.interestRateController)}
        />
        <DurationRow
          id="loan-tenor-label"
          label={t.sTenor}
          state={state}
          controller={state.tenorController}
          unit={model.tenorDurationId}
          menu="tenorUnit"
          onUnit={(id) => state.chooseTenorUnit(id)}
        />
        <DurationRow
          id="loan-term-label"
          label={t.sInterestPaymentTerm}
          state={state}
          controller={state.interestPaymentTermController}
          unit={model.interestPaymentTermDurationId}
          menu="termUnit"
          onUnit={(id) => state.chooseTermUnit(id)}
        />
      </ToolInputs>
      <ToolButtonsRow
        showResult={false}
        allValid={state.allValid}
        validRemove={state.validRemove}
        onDeleteAll={() => state.deleteAll()}
        onSeeResult={() => void router.push(new LoanResultRoute({ model: state.model }))}
      />
    </ToolPageColumn>
  );
}
