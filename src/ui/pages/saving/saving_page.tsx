/*
 * Draws the savings form: four option menus, the number fields, the currency button, the result
 * card and the button row. Choices and taps go to SavingPageState, and the page reads back its
 * model, texts and flags. The savings type decides which amount kinds are offered, and the chosen
 * kind names the amount field. While a result shows, menus and fields are locked, and the card and
 * the share dialog take their lines from the same method.
 */
import type { ReactNode } from 'react';
import { useClosePage, useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { showAppDialog } from '../../widgets/view_helpers';
import { DropdownButton2Widget } from '../../widgets/dropdown/dropdown_button2_widget';
import type { DropdownMenuItem } from '../../widgets/dropdown/dropdown_styles';
import { appCurrencyToolServices } from '../../widgets/tool_page/app_tool_page_services';
import { useToolPageState } from '../../widgets/tool_page/use_tool_page_state';
import {
  CurrencyButton,
  exampleHint,
  ResultCard,
  ShareDialog,
  ToolButtonsRow,
  ToolInputBox,
  ToolInputs,
  ToolLabel,
  ToolPageColumn,
  ToolReadOnlyField,
} from '../../widgets/tool_page/tool_page_frame';
import { SavingPageState, type SavingMenu } from './saving_page_state';
import styles from './saving_page.module.css';

/**
 * The alt text is empty because the arrow is decoration; the menu gets its name from the group's
 * label.
 */
const arrow = (image: { url: string }) => <img src={image.url} alt="" width={24} height={24} />;

/**
 * T is what a choice hands to onChanged: an id for the type, amount and unit menus, the whole row
 * for the frequency menu. The label is just for display.
 */
interface MenuProps<T> {
  state: SavingPageState;
  /**
   * Key of this menu's entry in state.menuOpen, so the menus on the page keep separate open flags.
   */
  menu: SavingMenu;
  /** The id of the label that names the menu. */
  labelId: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChanged: (value: T) => void;
  /** How the current entry is marked in the open list. */
  current: 'ticked' | 'soft';
  /** The amount kind's menu: no border, its own arrows. */
  plain?: boolean;
}

/** One option menu; while the result shows, a clear layer over it takes the taps. */
function SavingMenuButton<T>({ state, menu, labelId, options, value, onChanged, current, plain }: MenuProps<T>) {
  // The dropdown reports opening and closing through onMenuOpenChanged, and the state keeps the
  // flag. It comes back here to colour the border: accent while open, black while closed. A plain
  // menu has no border to colour.
  const open = state.menuOpen[menu];
  const items: DropdownMenuItem<T>[] = options.map((option) => ({
    value: option.value,
    child: <span className={styles.itemText}>{option.label}</span>,
  }));
  // Given to the dropdown as the builder for the selected item. It wraps the normal entry, so the
  // text looks the same and just the marking differs: "ticked" adds an image, "soft" a style of
  // its own.
  const markCurrent = (child: ReactNode) =>
    current === 'ticked' ? (
      <div className={styles.currentTicked}>
        {child}
        <img className={styles.tick} src={Assets.images.icTypeSelected.url} alt="" width={20} height={20} />
      </div>
    ) : (
      <div className={styles.currentSoft}>{child}</div>
    );
  // The lock works in two ways: inert takes the group out of keyboard focus and the accessibility
  // tree, which a covering layer alone would not do, and the layer lies over the button.
  const locked = state.showResult;
  // The group carries the name, since the text on the button is the current choice. The unit menu
  // shares its label with the term field beside it, so the two are told apart by role: group and
  // textbox.
  return (
    <div className={styles.menu} aria-labelledby={labelId} role="group" inert={locked}>
      <DropdownButton2Widget<T>
        items={items}
        value={value}
        onChanged={onChanged}
        onMenuOpenChanged={(isOpen) => state.setMenuOpen(menu, isOpen)}
        buttonStyle={{
          width: plain ? 130 : undefined,
          padding: plain ? '0' : '0 8px 0 0',
          decoration: plain
            ? undefined
            : {
                color: 'var(--white)',
                border: `1px solid ${open ? 'var(--accent)' : 'var(--black)'}`,
                borderRadius: 8,
              },
        }}
        iconStyle={
          plain
            ? { icon: arrow(Assets.images.more6), openMenuIcon: arrow(Assets.images.more7) }
            : { icon: arrow(Assets.images.more4), openMenuIcon: arrow(Assets.images.more5) }
        }
        menuStyle={{
          decoration: { color: 'var(--white)', border: '1px solid var(--accent)', borderRadius: 8 },
          elevation: 0,
        }}
        itemStyle={{ height: 48, selectedItemBuilder: markCurrent }}
      />
      {locked && <div className={styles.lock} />}
    </div>
  );
}

/** A fixed deposit or monthly installments: the interest after tax and the final balance, or what a target needs. */
export function SavingPage() {
  const router = useRouter();
  const close = useClosePage();
  // The hook receives a factory; creating the state inline would lose the inputs on each render.
  const state = useToolPageState(() => new SavingPageState(appCurrencyToolServices(router)));
  // Read during render, so the texts come from the localization that is current at that moment.
  const t = S.current;
  // The options come from savingData, while model holds what is chosen among them. The kinds are
  // looked up for the current type on each render, so selectType also has to leave a kind that
  // belongs to the new type.
  const data = state.savingData;
  const model = state.model;
  // Handed to the number fields. The menus look at showResult themselves, and the currency button
  // gets no such flag, so refusing a tap during a result is up to state.onTapFrom.
  const editable = !state.showResult;
  // The lines are collected when the dialog opens, not while the page renders. The inputs are
  // locked by then, so the shared text matches the card. The result of showAppDialog is dropped
  // because nothing here depends on how the dialog is closed.
  const openShare = () =>
    void showAppDialog<void>(
      router,
      <ShareDialog
        title={t.sSavingTitle}
        inputs={state.inputLines()}
        results={state.resultLines()}
        onShare={() => void state.shareResult()}
      />,
    );
  // The order on screen follows the dependencies: the type comes before the amount kind it limits,
  // and the kind before the field it names. The card is built just while showResult is true, so
  // resultLines is not asked for lines before there is a result.
  return (
    <ToolPageColumn title={t.sSavingTitle} page="SavingPage">
      <ToolInputs>
        <ToolLabel id="saving-type-label" text={t.sTypeOfSavings} />
        <SavingMenuButton
          state={state}
          menu="type"
          labelId="saving-type-label"
          options={data.savingTypes.map((option) => ({ value: option.id, label: option.label }))}
          value={model.currentTypeSavingsId}
          onChanged={(id) => state.selectType(id)}
          current="ticked"
        />
        <ToolLabel id="saving-frequency-label" text={t.sInterestCalculationFrequency} />
        <SavingMenuButton
          state={state}
          menu="frequency"
          labelId="saving-frequency-label"
          options={data.frequencies.map((row) => ({ value: row, label: row.title }))}
          value={state.frequency}
          onChanged={(row) => state.selectFrequency(row)}
          current="ticked"
        />
        <div className={styles.row}>
          <span className={styles.rowLabel} id="saving-kind-label">
            {t.sChooseAmount}
          </span>
          <SavingMenuButton
            state={state}
            menu="amount"
            labelId="saving-kind-label"
            options={data
              .amountKindsOf(model.currentTypeSavingsId)
              .map((option) => ({ value: option.id, label: option.label }))}
            value={model.currentTypeMoneyId}
            onChanged={(id) => state.selectAmountKind(id)}
            current="soft"
            plain
          />
        </div>
        <ToolLabel id="saving-amount-label" text={model.currentTypeMoney} />
        <div className={styles.row}>
          <div className={styles.grow}>
            <ToolInputBox
              display={state.amountDisplay}
              labelId="saving-amount-label"
              hint={exampleHint(': 10.000')}
              enabled={editable}
              onTap={() => state.openKeypad(state.amount)}
            />
          </div>
          <CurrencyButton code={state.unitCurrency} onTap={() => state.onTapFrom()} />
        </div>
        <ToolLabel id="saving-rate-label" text={t.sInterestRate} />
        <ToolReadOnlyField
          controller={state.interestRate}
          labelId="saving-rate-label"
          hint={exampleHint(': 10%')}
          enabled={editable}
          onTap={() => state.openKeypad(state.interestRate)}
        />
        <ToolLabel id="saving-term-label" text={t.sInvoice} />
        <div className={styles.row}>
          <div className={styles.term}>
            <ToolReadOnlyField
              controller={state.term}
              labelId="saving-term-label"
              hint={exampleHint(': 6')}
              enabled={editable}
              onTap={() => state.openKeypad(state.term)}
            />
          </div>
          <div className={styles.grow}>
            <SavingMenuButton
              state={state}
              menu="unit"
              labelId="saving-term-label"
              options={data.termUnits.map((option) => ({ value: option.id, label: option.label }))}
              value={model.numberMonthId}
              onChanged={(id) => state.selectTermUnit(id)}
              current="soft"
            />
          </div>
        </div>
        <ToolLabel id="saving-tax-label" text={t.sInterestAfterTax} />
        <ToolReadOnlyField
          controller={state.taxRate}
          labelId="saving-tax-label"
          hint={exampleHint(': 10%')}
          enabled={editable}
          onTap={() => state.openKeypad(state.taxRate)}
        />
        {state.showResult && <ResultCard lines={state.resultLines()} onShare={openShare} />}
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
