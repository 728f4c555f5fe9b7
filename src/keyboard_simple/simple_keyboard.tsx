/*
 * Draws a number pad and turns both taps and key presses anywhere in the document into edits of
 * one text controller. Both paths end in the same two functions, which read the controller's text
 * and write back a longer or shorter string; emptying it in one go is reached by a tap only. The
 * pad holds no text of its own, and edits happen at the end of the text, wherever the caret
 * stands.
 */
import { Delete } from 'lucide-react';
import { colors } from '../ui/colors';
import { useEffect, useState } from 'react';
import { S } from '../generated/l10n';
import type { TextEditingController } from '../ui/widgets/fields/text_editing_controller';
import { GlobalInfo } from '../global/global_info';
import { screen } from '../ui/widgets/view_helpers';
import { padActionOf } from './hardware_pad_keys';
import { SimpleKeyboardButton } from './simple_keyboard_button';
import styles from './simple_keyboard.module.css';

/**
 * Flattened row by row, so this order is the order on screen. Each value is also its key's React
 * key and must stay unique.
 */
const digitRows = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['00', '0', '.'],
] as const;

/** The keys whose face is no word. */
const spokenNames: Readonly<Partial<Record<string, string>>> = { '.': 'point' };

const keyHeight = 60;
/** Two keys and the margins between them, so the tall keys span two rows exactly. */
const tallKeyHeight = 2 * keyHeight + 2 * 6;

/** Appends a key's text. */
export function setText(controller: TextEditingController, value: string): void {
  controller.text = controller.text + value;
}

/** Drops the last character; nothing on an empty text. */
export function deleteText(controller: TextEditingController): void {
  // "12." becomes "12"; a tap on "00" takes two deletes to undo.
  if (controller.text !== '') controller.text = controller.text.slice(0, -1);
}

export function clearText(controller: TextEditingController): void {
  controller.clear();
}

export interface SimpleKeyboardProps {
  controller: TextEditingController;
}

/**
 * The tool pages' number pad. It types whatever is tapped, or typed on a hardware keyboard while it is
 * open; the field's own listener filters the text.
 */
export function SimpleKeyboard({ controller }: SimpleKeyboardProps) {
  // Measured once, at mount: 48 is the margin of 6 on both sides of four keys, so a width of 408
  // gives keys of 90.
  const [keyWidth] = useState(() => (screen.width12() - 48) / 4);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const action = padActionOf(event, GlobalInfo.instance.languageCode);
      if (!action) return;
      // Without this a focused input would insert the character itself as well, and it would
      // appear twice.
      event.preventDefault();
      if (action.kind === 'type') setText(controller, action.text);
      else deleteText(controller);
    };
    document.addEventListener('keydown', onKeyDown);
    // Removal needs the very function that was added; a changed controller would otherwise leave
    // the old listener typing into the old one.
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
  return (
    <div className={styles.pad} dir="ltr" data-testid="simple-keyboard">
      <div className={styles.digits}>
        {digitRows.flat().map((value) => (
          <SimpleKeyboardButton
            key={value}
            value={value}
            width={keyWidth}
            height={keyHeight}
            color={value === '00' ? colors.accent : undefined}
            label={spokenNames[value]}
            child={<span className={value === '00' ? styles.whiteLabel : styles.label}>{value}</span>}
            onTap={() => setText(controller, value)}
          />
        ))}
      </div>
      <div className={styles.side}>
        <SimpleKeyboardButton
          width={keyWidth}
          height={tallKeyHeight}
          color="#eeeeee"
          label={S.current.delete}
          child={<Delete size={28} color="#1d1d26" aria-hidden />}
          onTap={() => deleteText(controller)}
        />
        <SimpleKeyboardButton
          width={keyWidth}
          height={tallKeyHeight}
          color={colors.accent}
          label="AC"
          child={<span className={styles.whiteLabel}>AC</span>}
          onTap={() => clearText(controller)}
        />
      </div>
    </div>
  );
}
