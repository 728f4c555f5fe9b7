/*
 * Renders the trip cost form from a `FuelCostPageState`, which holds the inputs, the validity
 * flags and the result. The page keeps no state of its own: taps call methods on that object, and
 * the next render reads its fields again. `showResult` switches between two modes, one with
 * editable inputs and one with locked inputs and a result card. Trips picked in the history page
 * return through the router and are handed to the same state object.
 */
import { useClosePage, useResultsFromAbove, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { FuelCostModel } from '../../../models/fuel_cost_model';
import { FuelCostHistoryRoute } from '../../../routes/app_routes';
import { showAppDialog } from '../../widgets/view_helpers';
import { appCurrencyToolServices } from '../../widgets/tool_page/app_tool_page_services';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';
import {
  CurrencyButton,
  exampleHint,
  HistoryAction,
  ResultCard,
  ShareDialog,
  ToolButtonsRow,
  ToolInputBox,
  ToolInputRow,
  ToolInputs,
  ToolLabel,
  ToolPageColumn,
} from '../../widgets/tool_page/tool_page_frame';
import { FuelCostPageState } from './fuel_cost_page_state';
import styles from './fuel_cost_page.module.css';

/** What a trip costs in fuel, and how many litres it takes. */
export function FuelCostPage() {
  const router = useRouter();
  const close = useClosePage();
  const state = useToolPageState(() => new FuelCostPageState(appCurrencyToolServices(router)));
  // One flag drives all three inputs, so none can be changed while the card shows a result
  // computed from them. The currency button does not take part in this lock.
  const editable = !state.showResult;
  // The picked trip comes back this way also when the history page was reloaded.
  useResultsFromAbove((picked, from) => {
    // Results of other routes can arrive here too, and a route's result is not typed. The name
    // check selects the history page, and `instanceof` narrows the value, so a return without a
    // picked trip is ignored.
    if (from.routeName === FuelCostHistoryRoute.name && picked instanceof FuelCostModel) state.takeRecord(picked);
  });
  // The lines are collected when the dialog opens and passed on as props, so it shows the result
  // as it was at that moment. Sharing itself goes back to the state object.
  const openShare = () =>
    void showAppDialog<void>(
      router,
      <ShareDialog title={S.current.sFuelCostTitle} {...state.shareLines()} onShare={() => void state.share()} />,
    );
  // Read during render instead of once at module level, so the labels come from the texts current
  // at that time.
  const t = S.current;
  // `resultLines()` is called only while `showResult` is true, so it is not asked for lines before
  // there is a result. Each input hands its own controller to the keypad, which is how one keypad
  // serves three fields.
  return (
    <ToolPageColumn
      title={t.sFuelCostTitle}
      page="FuelCostPage"
      actions={[<HistoryAction key="history" onTap={() => void router.push(new FuelCostHistoryRoute())} />]}
    >
      <ToolInputs>
        <ToolLabel id="fuel-distance-label" text={t.sDistance} />
        <ToolInputBox
          display={state.displays.distance}
          labelId="fuel-distance-label"
          hint={exampleHint(': 10.000')}
          enabled={editable}
          onTap={() => state.openKeypad(state.controllers.distance)}
        />
        <ToolLabel id="fuel-efficiency-label" text={t.sFuelEfficiency} />
        <ToolInputBox
          display={state.displays.fuelEfficiency}
          labelId="fuel-efficiency-label"
          hint={exampleHint(': 10')}
          enabled={editable}
          onTap={() => state.openKeypad(state.controllers.fuelEfficiency)}
        />
        <ToolLabel id="fuel-price-label" text={t.sFuelPrice} />
        <ToolInputRow>
          <ToolInputBox
            display={state.displays.fuelPrice}
            labelId="fuel-price-label"
            hint={exampleHint(': 10')}
            enabled={editable}
            onTap={() => state.openKeypad(state.controllers.fuelPrice)}
          />
          <CurrencyButton code={state.currencyCode} onTap={() => state.onTapFrom()} />
        </ToolInputRow>
        {state.showResult && (
          <div className={styles.result}>
            <ResultCard lines={state.resultLines()} onShare={openShare} />
          </div>
        )}
      </ToolInputs>
      <ToolButtonsRow
        showResult={state.showResult}
        allValid={state.allValid}
        validRemove={state.validRemove}
        onDeleteAll={() => state.deleteAll()}
        onSeeResult={() => void state.seeResult()}
        onEditData={() => state.editData()}
        onHome={() => close()}
      />
    </ToolPageColumn>
  );
}
