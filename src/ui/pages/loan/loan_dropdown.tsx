/*
 * Renders one option menu whose chosen value and open flag both come in as props and whose changes
 * go out through callbacks, so nothing is remembered here. The caller has to store what the
 * callbacks report and render again, or the button keeps its old label and border.
 */
import { Check, ChevronDown, ChevronUp } from 'lucide-react';
import type { LoanOption } from '../../../models/loan_data';
import { colors } from '../../colors';
import { DropdownButton2Widget } from '../../widgets/dropdown/dropdown_button2_widget';
import styles from './loan_page.module.css';

interface LoanDropdownProps<Id> {
  options: readonly LoanOption<Id>[];
  /**
   * One of the ids in options, so the choice does not depend on the language of the labels.
   */
  value: Id;
  /**
   * Colours the border and nothing else: it is not handed on to the widget, so setting it does not
   * open the menu.
   */
  open: boolean;
  /** The method menu ticks its current entry. */
  tick?: boolean;
  onOpenChanged: (open: boolean) => void;
  onChanged: (id: Id) => void;
}

/** One of the loan's option menus: labels of the current language, values by id; red while open. */
export function LoanDropdown<Id>({ options, value, open, tick, onOpenChanged, onChanged }: LoanDropdownProps<Id>) {
  return (
    <DropdownButton2Widget<Id>
      items={options.map((option) => ({
        value: option.id,
        child: <span className={styles.item}>{option.label}</span>,
      }))}
      value={value}
      onChanged={onChanged}
      onMenuOpenChanged={onOpenChanged}
      buttonStyle={{
        padding: '0 8px 0 0',
        decoration: {
          color: colors.white,
          border: `1px solid ${open ? colors.accent : colors.black}`,
          borderRadius: 8,
        },
      }}
      iconStyle={{
        icon: <ChevronDown size={20} aria-hidden />,
        openMenuIcon: <ChevronUp size={20} style={{ color: colors.accent }} aria-hidden />,
        iconSize: 20,
      }}
      menuStyle={{
        decoration: { color: colors.white, borderRadius: 8 },
        elevation: 4,
        scrollbar: { thickness: 4, radius: 4, alwaysVisible: true },
      }}
      itemStyle={{
        height: 48,
        // Without tick the && yields undefined, which React renders as nothing, so the unit menus
        // show the bare label.
        selectedItemBuilder: (child) => (
          <span className={styles.current}>
            {child}
            {tick && <Check size={20} style={{ color: colors.accent }} aria-hidden />}
          </span>
        ),
      }}
    />
  );
}
