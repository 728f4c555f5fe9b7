import { ChevronDown, History, Share2 } from 'lucide-react';
import { colors } from '../../colors';
import type { ReactNode } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { S } from '../../../generated/l10n';
import { useDialog } from '../view_helpers';
import { TextButtonWidget } from '../buttons/text_button_widget';
import type { TextEditingController } from '../fields/text_editing_controller';
import { TextFieldWidget } from '../fields/text_field_widget';
import styles from './tool_page.module.css';

export interface ToolPageColumnProps {
  title: string;
  titleAsWritten?: boolean;
  /** The page's name for tests and the test hooks. */
  page: string;
  actions?: readonly ReactNode[];
  /** The banner ad under the page; a history shows it only while it lists something. */
  banner?: boolean;
  children: ReactNode;
}

/** A tool page: its frame over the whole height, the banner ad under it. */
export function ToolPageColumn({ title, titleAsWritten, page, actions, banner = true, children }: ToolPageColumnProps) {
  return (
    <div className={styles.column} data-page={page}>
      <div className={styles.frame}>
        <BasePage
          title={title}
          titleAsWritten={titleAsWritten}
          centerTitle
          appBarColor={colors.accent}
          actions={actions}
          resizeToAvoidBottomInset={false}
          body={<div className={styles.body}>{children}</div>}
        />
      </div>
      {banner && <AdBanner placement={AdUnitKey.adBanner} />}
    </div>
  );
}

/** The scrolling column of labelled inputs; the buttons row follows at the bottom. */
export function ToolInputs({ children }: { children: ReactNode }) {
  return <div className={styles.inputs}>{children}</div>;
}

/** A row 48 high: the input in two thirds, its currency or unit in the last third. */
export function ToolInputRow({ children }: { children: ReactNode }) {
  return <div className={styles.inputRow}>{children}</div>;
}

export function ToolLabel({ text, id }: { text: string; id: string }) {
  return (
    <p className={styles.label} id={id}>
      {text}
    </p>
  );
}

/** "Ex: 10.000": an empty field's example. */
export function exampleHint(example: string): string {
  return `${S.current.ex}${example}`;
}

interface InputProps {
  /** The id of the label that names the field. */
  labelId: string;
  hint: string;
  /** False while the inputs are locked. */
  enabled: boolean;
  onTap: () => void;
}

/** A number shown grouped (1,234.5), or its grey example while empty. */
export function ToolInputBox({ display, labelId, hint, enabled, onTap }: InputProps & { display: string }) {
  const tap = () => {
    if (enabled) onTap();
  };
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-labelledby={labelId}
      aria-placeholder={hint}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      className={styles.inputBox}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        tap();
      }}
    >
      {display === '' ? (
        <span className={styles.hint}>{hint}</span>
      ) : (
        <span>
          <bdi dir="ltr">{display}</bdi>
        </span>
      )}
    </div>
  );
}

/** A number shown as typed, in the read-only field the pad fills. */
export function ToolReadOnlyField({
  controller,
  labelId,
  hint,
  enabled,
  onTap,
}: InputProps & { controller: TextEditingController }) {
  return (
    <TextFieldWidget controller={controller} enabled={enabled} hintText={hint} labelledBy={labelId} onTap={onTap} />
  );
}

/** An icon or a short text on the app bar, in white, 32 from the end. */
export function AppBarAction({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.appBarAction} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The clock of the loan and fuel cost pages: it opens the tool's history. */
export function HistoryAction({ onTap }: { onTap: () => void }) {
  return (
    <AppBarAction label={S.current.sHistoryPageTitle} onTap={onTap}>
      <History size={24} aria-hidden />
    </AppBarAction>
  );
}

/** The currency beside a money input: its code in bold and a down arrow. */
export function CurrencyButton({ code, onTap }: { code: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.currencyButton}
      aria-label={`${S.current.sFromCurrency}: ${code}`}
      onClick={onTap}
    >
      <b>{code}</b>
      <ChevronDown size={16} aria-hidden />
    </button>
  );
}

export interface ResultLine {
  label: string;
  value: string;
  /** The value follows the colon without a space (the loan's method in its share dialog, the fuel card). */
  tight?: boolean;
}

/** "Result" and its lines, or a text of its own; the share icon where the tool shares. */
export function ResultCard({
  lines = [],
  text,
  onShare,
}: {
  lines?: readonly ResultLine[];
  text?: string;
  onShare?: () => void;
}) {
  return (
    <section className={styles.resultCard} aria-labelledby="tool-result-title">
      <div className={styles.resultHeader}>
        <h2 id="tool-result-title" className={styles.resultTitle}>
          {S.current.sResult}
        </h2>
        {onShare && (
          <button type="button" className={styles.shareIcon} aria-label={S.current.sShare} onClick={onShare}>
            <Share2 size={24} style={{ color: colors.accent }} aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.resultLines}>
        {lines.map((line) => (
          <p key={line.label} className={styles.resultLine}>
            <span className={styles.lineLabel}>{line.label}:</span>
            {line.tight ? '' : ' '}
            <bdi dir="ltr">{line.value}</bdi>
          </p>
        ))}
        {text !== undefined && (
          <p className={styles.resultLine}>
            <bdi dir="ltr">{text}</bdi>
          </p>
        )}
      </div>
    </section>
  );
}

/** A page that shows only its inputs, or only its result, leaves out the other pair. */
export interface ToolButtonsRowProps {
  showResult: boolean;
  allValid: boolean;
  validRemove?: boolean;
  onDeleteAll?: () => void;
  onSeeResult?: () => void;
  onEditData?: () => void;
  onHome?: () => void;
}

/** "Delete all" and "See result" on the inputs; "Edit data" and "Home" on the result. */
export function ToolButtonsRow(props: ToolButtonsRowProps) {
  const width = 'calc(min(100vw, var(--phone-width)) * 5 / 12)';
  const left = { radius: 100, color: colors.white, borderColor: colors.black, textColor: colors.black, width };
  const right = { radius: 100, color: colors.accent, borderColor: colors.accent, textColor: colors.white, width };
  return (
    <div className={styles.buttonsRow}>
      {props.showResult ? (
        <>
          <TextButtonWidget
            {...left}
            text={S.current.sEditData}
            enabled={props.allValid}
            onPressed={props.onEditData}
          />
          <TextButtonWidget {...right} text={S.current.sHome} enabled={props.allValid} onPressed={props.onHome} />
        </>
      ) : (
        <>
          <TextButtonWidget
            {...left}
            text={S.current.sDeleteAll}
            enabled={props.validRemove}
            onPressed={props.onDeleteAll}
          />
          <TextButtonWidget
            {...right}
            text={S.current.sSeeResult}
            enabled={props.allValid}
            onPressed={props.onSeeResult}
          />
        </>
      )}
    </div>
  );
}

export interface ShareDialogProps {
  title: string;
  inputs: readonly ResultLine[];
  results: readonly ResultLine[];
  onShare: () => void;
}

/** The inputs and results before they are shared; "Share" leaves the dialog open. */
export function ShareDialog({ title, inputs, results, onShare }: ShareDialogProps) {
  const dialog = useDialog();
  const lines = (group: readonly ResultLine[]) =>
    group.map((line) => (
      <p key={line.label} className={styles.resultLine}>
        <span className={styles.lineLabel}>
          {line.label}:{line.tight ? '' : ' '}
        </span>
        <bdi dir="ltr">{line.value}</bdi>
      </p>
    ));
  return (
    <div className={styles.shareDialog} role="dialog" aria-labelledby="tool-share-title">
      <h2 id="tool-share-title" className={styles.shareTitle}>
        {title}
      </h2>
      <div className={styles.shareLines}>{lines(inputs)}</div>
      <div className={styles.shareLines}>{lines(results)}</div>
      <div className={styles.shareButtons}>
        <TextButtonWidget
          text={S.current.cancel}
          radius={16}
          color="transparent"
          borderColor={colors.black}
          textColor={colors.black}
          width="100%"
          onPressed={() => dialog.close()}
        />
        <TextButtonWidget
          text={S.current.sShare}
          radius={16}
          color={colors.accent}
          borderColor={colors.accent}
          textColor={colors.white}
          width="100%"
          onPressed={onShare}
        />
      </div>
    </div>
  );
}
