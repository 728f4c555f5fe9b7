/*
 * Turns key configurations into pressable keys. KeyView and SuggestionCell choose a view by the
 * configuration's class: labelled keys go through BasicButton, arrow and editing keys through
 * NavigationButton, and keys that open a template sheet through ExtendButton. All of them end in
 * KeyboardButton, which decides whether a touch is a tap, and their actions reach the controller,
 * sheet opener or submit handler of the KeyContext. Secondary mode and the letter page are read
 * during rendering, so a key shows a change only when it renders again.
 */
import {
  ArrowBigUp,
  ArrowLeftRight,
  ChevronLeft,
  ChevronRight,
  CornerDownLeft,
  Delete,
  type LucideIcon,
} from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import {
  BasicKeyboardButtonConfig,
  CapLockButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  extendActionPickers,
  type KeyboardButtonConfig,
  NextButtonConfig,
  PageButtonConfig,
  pickerFor,
  PreviousButtonConfig,
  SubmitButtonConfig,
  SwitchButtonConfig,
} from '../foundation/keyboard_button_config';
import { getSecondaryMode } from '../foundation/keyboard_state';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import type { SuggestCloseButton } from '../foundation/suggest_keyboard';
import { globalPaintBounds, pressKey, releaseKey } from '../helper/hint_state';
import { insertSheetKey, onTapBasicButton, type OpenTemplateSheet } from '../helper/key_insertion';
import { labelPlaces, type LabelFields } from '../helper/label_places';
import { spokenBasicKeyName, spokenKeyName } from '../helper/spoken_key_name';
import { KeyboardButton, type KeyColour } from './keyboard_button';
import { KeyLabel } from './key_label';
import styles from './key_views.module.css';

/** What every key view of one keyboard acts on. */
export interface KeyContext {
  /**
   * Receives the edits and cursor moves of the keys, and holds the letter page flag that the page
   * key reads.
   */
  controller: MathFieldEditingController;
  openSheet: OpenTemplateSheet;
  /** The maths field's submit, as its send button runs it. */
  onSubmit: () => void;
}

/**
 * A missing configuration or flex counts as 2; a flex of 0 is kept.
 */
const flexOf = (config: KeyboardButtonConfig | undefined) => config?.flex ?? 2;

interface BasicButtonProps {
  /**
   * Undefined for the page and submit keys, and passed on to pressKey as it is.
   */
  config: BasicKeyboardButtonConfig | undefined;
  /**
   * Kept apart from `config` so that a suggestion cell can change what is drawn while the press
   * and the tap still use the real key.
   */
  fields: LabelFields;
  /**
   * Drawn only when the main label is undefined, and then preferred to `svgIcon`.
   */
  icon?: ReactNode;
  svgIcon?: string;
  colour: KeyColour;
  flex: number;
  isEnable?: boolean;
  /** What a screen reader says; by default the words of the label the key shows. */
  name?: string;
  onTap: () => void;
}

/** A key with a TeX label (or an icon) and, for a key with two functions, the other one in its corner. */
function BasicButton({ config, fields, icon, svgIcon, colour, flex, isEnable = true, name, onTap }: BasicButtonProps) {
  // The face is measured at press and at release, not at render, so the bounds match where the key
  // is at that moment.
  const face = useRef<HTMLSpanElement>(null);
  const places = labelPlaces(fields, getSecondaryMode());
  const labelClass = isEnable ? undefined : styles.disabledLabel;
  // The test is for undefined, so an empty main label still takes the centre and keeps the icon
  // out.
  const main =
    places.main !== undefined ? (
      <KeyLabel tex={places.main} size={places.mainSize} className={labelClass} place="main" />
    ) : (
      (icon ?? (svgIcon && <img className={styles.svgIcon} src={svgIcon} alt="" />))
    );
  // The name uses `||`, so an empty main label falls through to the corner: a suggestion cell
  // showing ")" there is read "close parenthesis". On a lift KeyboardButton calls onRelease before
  // onTap. After a move past the slop it calls neither, and the keyboard's drag handling ends the
  // popup instead.
  return (
    <KeyboardButton
      colour={colour}
      flex={flex}
      enabled={isEnable}
      name={name ?? spokenBasicKeyName(places.main || places.corner || fields.label, svgIcon)}
      faceRef={face}
      onPress={() => pressKey(config, globalPaintBounds(face.current), window.innerWidth)}
      onRelease={() => releaseKey(globalPaintBounds(face.current))}
      onTap={onTap}
    >
      {main}
      {places.corner !== undefined && (
        <KeyLabel
          tex={places.corner}
          size={places.cornerSize}
          className={`${styles.corner} ${labelClass ?? ''}`}
          place="corner"
        />
      )}
    </KeyboardButton>
  );
}

interface NavigationButtonProps {
  icon: LucideIcon;
  iconSize: number;
  colour: KeyColour;
  /** Black on light keys, white on blue ones. */
  iconColour: string;
  flex: number;
  enabled?: boolean;
  name: string;
  onTap: () => void;
}

/**
 * Passes no press or release handler, so these keys never report themselves to the hint state.
 * When disabled, the icon takes the disabled colour whatever `iconColour` says.
 */
function NavigationButton({
  icon: Icon,
  iconSize,
  colour,
  iconColour,
  flex,
  enabled = true,
  name,
  onTap,
}: NavigationButtonProps) {
  return (
    <KeyboardButton colour={colour} flex={flex} enabled={enabled} name={name} onTap={onTap}>
      <Icon size={iconSize} color={enabled ? iconColour : 'var(--key-disabled-label)'} aria-hidden />
    </KeyboardButton>
  );
}

function ExtendButton({ config, context }: { config: ExtendButtonConfig; context: KeyContext }) {
  const open = () => {
    // An action without a picker gives null, and the tap then does nothing.
    const picker = pickerFor(extendActionPickers, config.action);
    // The callback puts the key it is given into this keyboard's own controller.
    if (picker !== null) context.openSheet(picker, (key) => insertSheetKey(context.controller, key));
  };
  return (
    <KeyboardButton colour="grey" flex={flexOf(config)} name={spokenKeyName(config.label)} onTap={open}>
      <KeyLabel tex={config.label} size={config.fontSize} className={styles.extendLabel} />
    </KeyboardButton>
  );
}

/**
 * Returns the configuration itself, not a copy, so callers must spread it before changing a field.
 */
function basicFields(config: BasicKeyboardButtonConfig): LabelFields {
  return config;
}

/** A navigation key's look and action, by kind; undefined for the other kinds. */
function navigationOf(config: KeyboardButtonConfig, { controller }: KeyContext): NavigationButtonProps | undefined {
  const flex = flexOf(config);
  if (config instanceof SwitchButtonConfig) {
    const on = () => controller.swapKeys();
    return {
      icon: ArrowLeftRight,
      iconSize: 36,
      colour: 'blue',
      iconColour: 'var(--key-white)',
      flex,
      name: 'Second functions',
      onTap: on,
    };
  }
  if (config instanceof NextButtonConfig) {
    return {
      icon: ChevronRight,
      iconSize: 36,
      colour: 'grey',
      iconColour: 'var(--text)',
      flex,
      name: 'Next',
      onTap: () => controller.goNext(),
    };
  }
  if (config instanceof PreviousButtonConfig) {
    return {
      icon: ChevronLeft,
      iconSize: 36,
      colour: 'grey',
      iconColour: 'var(--text)',
      flex,
      name: 'Previous',
      onTap: () => controller.goBack(),
    };
  }
  if (config instanceof CapLockButtonConfig) {
    return {
      icon: ArrowBigUp,
      iconSize: 22,
      colour: 'blue',
      iconColour: 'var(--key-white)',
      flex,
      name: 'Caps lock',
      onTap: () => controller.updateCapLock(),
    };
  }
  if (config instanceof DeleteButtonConfig) {
    // Deleting is the Previous key's cursor step with delete mode switched on.
    const remove = () => controller.goBack({ deleteMode: true });
    return {
      icon: Delete,
      iconSize: 22,
      colour: 'blue',
      iconColour: 'var(--key-white)',
      flex,
      name: 'Delete',
      onTap: remove,
    };
  }
  // KeyView draws nothing for a kind that gets here.
  return undefined;
}

/** The view of one key of the key grid, by its kind. */
export function KeyView({ config, context }: { config: KeyboardButtonConfig; context: KeyContext }) {
  const { controller, openSheet, onSubmit } = context;
  if (config instanceof BasicKeyboardButtonConfig) {
    return (
      <BasicButton
        config={config}
        fields={basicFields(config)}
        svgIcon={config.svgIcon}
        colour={config.shaded ? 'grey' : 'white'}
        flex={flexOf(config)}
        onTap={() => onTapBasicButton(controller, config, openSheet)}
      />
    );
  }
  if (config instanceof PageButtonConfig) {
    // The label names the page a tap leads to: "123" while the letters show, "abc" otherwise. The
    // spread comes first so that the key's own font size replaces the 17. `pageFields` is declared
    // further down, which works because it is read only when a key renders.
    const fields = { ...pageFields, fontSize: config.fontSize, label: controller.letterPage ? '123' : 'abc' };
    const name = controller.letterPage ? 'Numbers' : 'Letters';
    return (
      <BasicButton
        config={undefined}
        fields={fields}
        colour="blue"
        flex={flexOf(config)}
        name={name}
        onTap={() => controller.togglePage()}
      />
    );
  }
  if (config instanceof SubmitButtonConfig) {
    // `pageFields` has no label, so the main place is undefined and this icon fills it.
    const icon = <CornerDownLeft size={24} color="var(--key-white)" aria-hidden />;
    return (
      <BasicButton
        config={undefined}
        fields={pageFields}
        icon={icon}
        colour="blue"
        flex={flexOf(config)}
        name="Send"
        onTap={onSubmit}
      />
    );
  }
  if (config instanceof ExtendButtonConfig) return <ExtendButton config={config} context={context} />;
  const navigation = navigationOf(config, context);
  return navigation ? <NavigationButton {...navigation} /> : null;
}

// Page and submit keys draw their one label at the key's own size.
const pageFields: LabelFields = { fontSize: 17, secondaryFontSize: 17, smallText: false, largeText: false };

/** One cell of the suggestion bar; only the first reacts. */
export function SuggestionCell({
  button,
  enabled,
  context,
}: {
  button: SuggestCloseButton;
  enabled: boolean;
  context: KeyContext;
}) {
  const config = button.closeButton;
  // The added secondary label makes the cell count as a key with two functions, so secondary mode
  // moves the real label to the corner. It is set on a spread copy, which leaves the shared
  // configuration as it was. The tap passes the original configuration, marked as coming from the
  // suggestion bar.
  if (config instanceof BasicKeyboardButtonConfig) {
    return (
      <BasicButton
        config={config}
        fields={{ ...basicFields(config), secondaryLabel: '' }}
        colour={config.shaded ? 'grey' : 'white'}
        flex={flexOf(config)}
        isEnable={enabled}
        onTap={() => onTapBasicButton(context.controller, config, context.openSheet, { fromSuggestionBar: true })}
      />
    );
  }
  if (config instanceof NextButtonConfig) {
    const onTap = () => context.controller.goNext();
    return (
      <NavigationButton
        icon={ChevronRight}
        iconSize={36}
        colour="white"
        iconColour="var(--text)"
        flex={flexOf(config)}
        enabled={enabled}
        name="Next"
        onTap={onTap}
      />
    );
  }
  // Kinds other than basic and next have no cell.
  return null;
}
