/*
 * Shows one finished answer on a card, taken from the solving session or from a history row. A
 * history view that carries only its row's time first goes through a lookup, which closes the page
 * when no row comes back; other arguments render at once. Both ways end in the same answer
 * component, which fixes the answer text when it mounts. That text and the card's element go to
 * the answer actions, which serve the copy, ask and share buttons and say when the share footer is
 * drawn.
 */
import { getIt } from '../../../core/locator';
import { Copy, House, MessageCircleQuestion, ScanLine, Share2 } from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdNative } from '../../../ads/ad_native';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { settings } from '../../../config/settings';
import { debugPrint } from '../../../core/debug';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { answerRowAt } from '../../../history/request_history';
import { requestRecordOf } from '../../../local/history_record';
import { languageOf } from '../../../models/language_new';
import { CalculationResultOcrRouteArgs } from '../../../routes/app_routes';
import { backToCamera, backToHome } from '../../../routes/home_children';
import { FlagAvatar } from '../../helper/flag_avatar';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { BackButton } from '../../widgets/buttons/back_button';
import { RateAppWidget } from '../../widgets/rating/rate_app_widget';
import { ProblemSession } from '../../../solve/problem_session';
import { useAnswerActions } from './answer_actions';
import { buildAnswerView } from './answer_view';
import { RequestView } from './request_view';
import { cameraModeOf, ResultMode, resultTexts } from './result_ocr_texts';
import styles from './calculation_result_ocr_page.module.css';

/** Logs the page's arrival once, also when the development build mounts it twice. */
function useArrivalEvents(): void {
  // A ref keeps its value when strict mode runs the effect a second time, and setting it causes no
  // extra render.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // Neither promise is awaited, so the page does not wait for logging.
    void Analytic.instance.logEvent('view_result');
    void Analytic.instance.logEvent('result_view', { source: UtilsStorage.instance.typeEdit });
  }, []);
}

/**
 * Draws nothing when the code matches no known language, which leaves the answer header with its
 * label and copy button. The name is in the language's own script, so its direction is taken from
 * the text.
 */
function TargetLanguage({ code }: { code: string }) {
  const language = languageOf(code);
  if (!language) return null;
  return (
    <span className={styles.language}>
      <FlagAvatar image={language.flag} flag={language.countryCode} size={24} />
      <span dir="auto">{language.nativeName}</span>
    </span>
  );
}

/**
 * Stands inside the element held by the card ref, so a picture of that element includes it, but
 * only while the answer actions ask for it.
 */
function ShareFooter() {
  return (
    <div className={styles.footer} data-testid="share-footer">
      <img src={Assets.images.icLogoShare.url} alt="" height={32} />
      <QRCodeSVG value={settings().storeUrl} size={50} role="img" aria-label="QR" />
    </div>
  );
}

/**
 * The answer to show. A translation the device could not make is "" beside a text that was not:
 * that text is shown as it is, and said to be untranslated.
 */
function shownAnswer(args: CalculationResultOcrRouteArgs): { answer: string; untranslated: boolean } {
  // Outside history this stays undefined. A history view with neither row nor time also reaches
  // this line, and then reads its record from an empty object.
  const stored = args.isViewinHistory ? requestRecordOf(args.historyModel ?? {}) : undefined;
  // A stored record wins even when its answer is empty, so a history view does not show the text
  // of whatever problem the session holds now.
  const answer = stored ? stored.answer : getIt.get(ProblemSession).text;
  const source = (stored ? stored.text : args.sourceText) ?? '';
  // Only a translation with an empty answer and a non-blank source goes further: answer "" with
  // source "Hola" gives "Hola" marked untranslated, while source "  " keeps the empty answer. The
  // source is trimmed for this test, the answer is not.
  if (args.tabModeIndex !== ResultMode.translation || answer !== '' || source.trim() === '') {
    return { answer, untranslated: false };
  }
  return { answer: source, untranslated: true };
}

/** The answer of a photographed, drawn or typed request, with New snap, Ask and Share. */
export function CalculationResultOcrPage({ args }: { args: CalculationResultOcrRouteArgs }) {
  // The time is compared with undefined, so 0 still counts as a time. Each branch is a component
  // of its own because the two use different hooks.
  if (args.isViewinHistory && !args.historyModel && args.historyTime !== undefined) {
    return <ReopenedAnswerPage args={args} createTime={args.historyTime} />;
  }
  return <AnswerPage args={args} />;
}

/**
 * A reloaded answer, shown again from the history row it was kept in. Without that row the page
 * closes, so the page beneath shows rather than an empty card.
 */
function ReopenedAnswerPage({ args, createTime }: { args: CalculationResultOcrRouteArgs; createTime: number }) {
  const close = useClosePage();
  // Undefined means that no row has arrived yet, and the spinner shows for as long as that holds.
  const [row, setRow] = useState<CalculationResultOcrRouteArgs['historyModel']>();
  useEffect(() => {
    // Belongs to one run of the effect. Once cleanup clears it, a late lookup can neither set the
    // row nor close a page that the user has already left.
    let shown = true;
    const leave = (why: string) => {
      debugPrint(`The answer cannot be shown again: ${why}; opening the page beneath`);
      if (shown) close();
    };
    // The second handler covers a failed read only; a missing row is a normal result and is dealt
    // with in the first. Both end in the same closing step.
    answerRowAt(createTime).then(
      (found) => {
        if (!found) leave('its history row is gone');
        else if (shown) setRow(found);
      },
      (error: unknown) => leave(`its history row could not be read (${String(error)})`),
    );
    return () => {
      shown = false;
    };
  }, [createTime, close]);
  // The answer component mounts only once the row is here, because it reads its answer a single
  // time. The copied arguments keep everything else, such as mode and language, and gain the row.
  if (row) return <AnswerPage args={new CalculationResultOcrRouteArgs({ ...args, historyModel: row })} />;
  const pending = (
    <div className={styles.pending}>
      <ActivityIndicator radius={20} label={S.current.loading} />
    </div>
  );
  return (
    <div className={styles.page} data-page="CalculationResultOcrPage">
      <BasePage
        title={resultTexts(args.tabModeIndex).title}
        leading={<BackButton />}
        backgroundColor="var(--page-grey)"
        body={pending}
      />
    </div>
  );
}

function AnswerPage({ args }: { args: CalculationResultOcrRouteArgs }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const card = useRef<HTMLDivElement>(null);
  // The initialiser runs on the first render only, so a session that moves on to another problem
  // does not change an answer already on screen.
  const [{ answer, untranslated }] = useState(() => shownAnswer(args));
  const mode = args.tabModeIndex;
  const texts = resultTexts(mode);
  // Receives the text as shown, so for an untranslated request the actions work with the source
  // text.
  const actions = useAnswerActions(router, card, answer, mode);
  useArrivalEvents();

  // With isPop set, the button keeps its own default behaviour. Otherwise it leads to the camera
  // in the mode that matches this result, the same way the button below takes.
  const back = <BackButton onTap={args.isPop ? undefined : () => backToCamera(router, entry, cameraModeOf(mode))} />;
  // The key is needed because this element is handed to the page frame inside an array.
  const home = (
    <button
      key="home"
      type="button"
      className={styles.barButton}
      aria-label={S.current.sHome}
      onClick={() => {
        void Analytic.instance.logEvent('click_result_home');
        backToCamera(router, entry, cameraModeOf(mode));
      }}
    >
      <House size={22} aria-hidden />
    </button>
  );

  // The card ref covers the question, the answer and the footer; the buttons, ads and rating stay
  // outside it. Untranslated text is drawn as a plain paragraph and does not pass through
  // buildAnswerView, which handles real answers. The language falls back to "en" when the
  // arguments have none.
  const body = (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <section className={styles.resultCard}>
          <div className={styles.answerCard} ref={card} data-testid="answer-card">
            <h2 className={styles.label}>{texts.question}</h2>
            <RequestView args={args} />
            <hr className={styles.dashed} />
            <div className={styles.answerHeader}>
              <h2 className={styles.label}>{texts.answer}</h2>
              {mode === ResultMode.translation && <TargetLanguage code={args.lang ?? 'en'} />}
              {mode === ResultMode.translation && (
                <button
                  type="button"
                  className={styles.copyButton}
                  aria-label={S.current.copy}
                  onClick={() => void actions.copy()}
                >
                  <Copy size={20} aria-hidden />
                </button>
              )}
            </div>
            {untranslated && (
              <p className={styles.untranslated} role="status" dir="auto">
                {untranslatedTexts.translationUnavailable}
              </p>
            )}
            <div className={styles.answer} data-testid="answer">
              {untranslated ? (
                <p className={styles.requestText} dir="auto">
                  {answer}
                </p>
              ) : (
                buildAnswerView(answer)
              )}
            </div>
            <hr className={styles.dashed} />
            {actions.footer && <ShareFooter />}
          </div>
          <div className={styles.actionRow}>
            <button
              type="button"
              className={styles.newSnap}
              onClick={() => {
                void Analytic.instance.logEvent('click_result_snap');
                // Back where the problem came from: the camera, the canvas or the typed text.
                backToHome(router, entry);
              }}
            >
              <ScanLine size={20} aria-hidden />
              {S.current.new_snap}
            </button>
            <span className={styles.iconActions}>
              <button
                type="button"
                className={styles.iconAction}
                aria-label={S.current.key_ask}
                onClick={() => void actions.ask()}
              >
                <MessageCircleQuestion size={20} aria-hidden />
              </button>
              <button
                type="button"
                className={styles.iconAction}
                aria-label={S.current.share}
                onClick={() => void actions.share()}
              >
                <Share2 size={20} aria-hidden />
              </button>
            </span>
          </div>
        </section>
        <AdNative placement="adResultViewNative" />
        <RateAppWidget requestId={args.requestId ?? ''} />
      </div>
      <AdBanner placement="adBanner" />
    </div>
  );

  return (
    <div className={styles.page} data-page="CalculationResultOcrPage">
      <BasePage title={texts.title} leading={back} actions={[home]} backgroundColor="var(--page-grey)" body={body} />
    </div>
  );
}
