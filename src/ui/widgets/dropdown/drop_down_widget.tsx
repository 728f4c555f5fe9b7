import { Check } from 'lucide-react';
import { Fragment, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { useRouter } from '../../../core/router';
import { showRoundedModalBottomSheet } from '../view_helpers';
import { BaseIconButton } from '../buttons/base_icon_button';
import styles from './drop_down_widget.module.css';
import { colors } from '../../colors';

const more = Assets.images.more4.url;

export interface DropDownWidgetProps<T> {
  /** Kept with the selector; not shown. */
  title: string;
  items: readonly T[];
  value: T;
  onChanged: (item: T) => void;
  /** The icon of each item, by position. */
  icons: readonly ReactNode[];
  /** The text shown for an item (its own text by default). */
  label?: (item: T) => string;
  /** The sheet has closed, with a choice or without. */
  onClosed?: () => void;
}

/** The owner may still rebuild the selector with a new value within this time after it starts. */
export const valueSyncDelayMs = 1000;

/** Taps on the row's own round buttons are theirs and choose nothing. */
const keepTap = (event: MouseEvent) => event.stopPropagation();

/** One row of the sheet: the item's icon on a red circle, its text, and a tick when marked. */
export function selectWidgetWithIcon(text: string, icon: ReactNode, marked: boolean, onTap: () => void) {
  return (
    // Not a <button>: it holds the two round buttons.
    <div
      role="button"
      tabIndex={0}
      data-row={text}
      className={styles.row}
      style={{ background: marked ? 'rgb(238 238 238 / 50%)' : 'transparent' }}
      aria-pressed={marked}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <span onClick={keepTap}>
        <BaseIconButton
          icon={icon}
          color={colors.accent}
          size={32}
          iconSize={32}
          iconPadding={6}
          label={text}
          onPressed={() => {}}
        />
      </span>
      <span className={styles.rowText}>{text}</span>
      {marked && (
        <span onClick={keepTap}>
          <BaseIconButton
            icon={<Check size={24} style={{ color: colors.accent }} strokeWidth={3} aria-hidden />}
            color="transparent"
            size={32}
            iconSize={36}
            iconPadding={0}
            label="✓"
            onPressed={() => {}}
          />
        </span>
      )}
    </div>
  );
}

/** A field-like selector: a tap opens a sheet of every choice with its icon, the current one marked. */
export function DropDownWidget<T>(props: DropDownWidgetProps<T>) {
  const router = useRouter();
  const label = props.label ?? String;
  const [selectedItem, setSelectedItem] = useState(props.value);
  const [text, setText] = useState(() => label(props.value));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      const { value, label: labelOf = String } = latest.current;
      setText(labelOf(value));
    }, valueSyncDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const choose = (item: T) => {
    setText(label(item));
    setSelectedItem(item);
    props.onChanged(item);
  };

  const openSheet = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { items, icons } = props;
    const marked = selectedItem;
    const sheet = showRoundedModalBottomSheet<void>(router, () => (
      <div className={styles.body}>
        <div className={styles.handle} />
        <div className={styles.rows}>
          {items.map((item, i) => (
            <Fragment key={i}>
              {selectWidgetWithIcon(label(item), icons[items.indexOf(item)], item === marked, () => {
                choose(item);
                sheet.close();
              })}
            </Fragment>
          ))}
        </div>
      </div>
    ));
    void sheet.result.then(() => latest.current.onClosed?.());
  };

  return (
    <button type="button" className={styles.field} onClick={openSheet} aria-haspopup="dialog">
      <span className={styles.text}>{text}</span>
      <img src={more} alt="" width={24} height={24} />
    </button>
  );
}
