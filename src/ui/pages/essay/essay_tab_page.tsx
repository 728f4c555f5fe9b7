/*
 * Shows the essay form, keeps the title, the options and the attached picture in component state,
 * and hands them to the generate step on send. Option taps open sheets whose picks are merged back
 * through `choose`. A photographed topic takes a longer way: the camera route returns a path, the
 * file is read and decoded, the service is told, and the page navigates to itself with the picture
 * as a route argument. `EssayService.instance` is shared with the sending code, and its
 * `withImage` flag decides whether a picture from the route reappears when the page regains focus.
 */
import { Camera, ChevronRight, History, SendHorizontal, X, ArrowDown, FileText } from 'lucide-react';
import { useState } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import { essayHistory, type EssayItem } from '../../../history/essay_history';
import { languagesEssay } from '../../../models/language_new';
import { TakeImageExtra } from '../../../models/take_image_extra';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { EssayHistory, EssayTabRoute, TakeImageRoute, type EssayTabRouteArgs } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { useCreate } from '../../hooks/page_lifecycle';
import { unreadableFileText } from '../../../utils/unreadable_file';
import { showSnackBar } from '../../widgets/view_helpers';
import { keptFilePath } from '../../helper/take_image_result';
import { BlobImage } from '../../widgets/blob_image';
import { GradientText } from '../../widgets/gradient_text';
import { usePageFocus } from '../../widgets/page_focus/use_page_focus';
import { pointingIconClass } from '../../widgets/pointing_icon';
import { generateAfterInterstitial, onGenerate } from './essay_generate';
import {
  academicOptions,
  defaultEssayOptions,
  getTextAcademic,
  getTextTypeOfPaper,
  lengthOptions,
  typeOfPaperOptions,
  type EssayOptions,
} from './essay_options';
import { ItemField, ItemTitle, showLangBottomSheet, showOptionSheet, showReplaceImageDialog } from './essay_sheets';
import { typedTextDirection } from '../../widgets/fields/typed_text_direction';
import styles from './essay_tab_page.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

/**
 * Passed to the history reader as its limit, so the list is cut there and `RecentEssays` renders
 * whatever it receives.
 */
const recentCount = 3;

/**
 * A row with an empty topic is labelled as an image, since an essay sent from a picture is stored
 * with an empty expression. Rows without an id fall back to a key made from their position.
 */
function RecentEssays({ rows, onOpenHistory }: { rows: readonly EssayItem[]; onOpenHistory: () => void }) {
  // Returning nothing also drops the header button. The history stays reachable through the button
  // in the top bar.
  if (rows.length === 0) return null;
  return (
    <section className={styles.recent} aria-labelledby="essay-recent">
      <button type="button" className={styles.recentHeader} onClick={onOpenHistory}>
        <h2 id="essay-recent" className={styles.recentTitle}>
          {S.current.recent}
        </h2>
        <ChevronRight size={20} aria-hidden className={pointingIconClass} />
      </button>
      <ul className={styles.recentList}>
        {rows.map((row, index) => (
          <li key={row.id ?? `row-${index}`} className={styles.recentRow}>
            <FileText size={18} aria-hidden />
            <span className={styles.recentText} dir="auto">
              {row.record.topic || S.current.image}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Deleting is left to the caller, which forgets the attached file but changes neither the service
 * nor the route argument.
 */
function Thumbnail({ image, onDelete }: { image: File; onDelete: () => void }) {
  return (
    <div className={styles.thumbnail}>
      <BlobImage blob={image} alt={S.current.image} className={styles.thumbnailImage} />
      <button type="button" className={styles.thumbnailDelete} aria-label={S.current.delete} onClick={onDelete}>
        <X size={12} aria-hidden />
      </button>
    </div>
  );
}

/** The essay writer's entry: a typed or photographed topic, four options, and send. */
export function EssayTabPage({ args }: { args: EssayTabRouteArgs }) {
  const context = useAdContext();
  const { router } = context;
  const focused = usePageFocus();
  const [title, setTitle] = useState('');
  // Follows the title input's focus, and hides the "write now" hint while the user is in the
  // field.
  const [hasFocus, setHasFocus] = useState(false);
  const [recent, setRecent] = useState<readonly EssayItem[]>([]);
  const [options, setOptions] = useState<EssayOptions>(defaultEssayOptions);
  // The argument is used here for the first render only. Pictures that arrive later, through
  // navigation to this same page, are picked up by the comparison with `seen` below.
  const [attached, setAttached] = useState<File | undefined>(args.croppedImage);

  // The rows arrive in a callback that may run after the page is gone, hence the `mounted` check.
  // A failed read is only logged: `recent` stays empty, the section stays hidden and the form
  // remains usable.
  useCreate(() => {
    EssayService.instance.init();
    essayHistory(recentCount)
      .read((rows) => context.mounted() && setRecent(rows))
      .catch((error: unknown) => debugPrint(`The recent essays could not be read: ${String(error)}`));
  });

  // Each time the page comes into view, a picture handed to it comes back while the service sends one.
  const croppedImage = args.croppedImage;
  // Remembers the last focus and picture, so that a change in either can be noticed during render.
  // It starts unfocused, so a page that is visible from the beginning counts as having just come
  // into view.
  const [seen, setSeen] = useState({ focused: false, croppedImage: undefined as File | undefined });
  // React allows setting state during render only if it settles. `seen` is updated to the compared
  // values, so the repeated render finds no difference; without this condition it would loop.
  // Deleting the thumbnail changes neither value, so the picture stays away until focus is lost
  // and regained.
  if (seen.focused !== focused || seen.croppedImage !== croppedImage) {
    setSeen({ focused, croppedImage });
    if (focused && croppedImage && EssayService.instance.withImage) setAttached(croppedImage);
  }

  // Merges into the current options rather than those of the render that opened the sheet. A pick
  // confirmed late, after a rewarded ad for instance, thus keeps the other three choices.
  const choose = (change: Partial<EssayOptions>) => setOptions((current) => ({ ...current, ...change }));
  const openHistory = () => void router.push(new EssayHistory());

  // A title or a picture is enough. The check comes before the interstitial, so an empty tap costs
  // the user no ad.
  const send = () => {
    if (title.length === 0 && !attached) return;
    // Taken from the thumbnail on screen, not from the service flag: after a delete, the essay
    // goes out as text even if the service still holds the picture. The value is fixed at the tap,
    // before any ad runs.
    const withImage = attached !== undefined;
    generateAfterInterstitial(context, () => onGenerate(context, title, options, withImage));
  };

  // Each step can end the flow: a refused replacement, a return without a usable path, or a file
  // that cannot be read or decoded. Until all have passed, the service and the current thumbnail
  // stay as they were.
  const selectImage = async () => {
    if (attached && !(await showReplaceImageDialog(router))) return;
    void Analytic.instance.logEvent('essay_camera_click');
    const taken = await router.push(
      new TakeImageRoute({ extra: new TakeImageExtra(S.current.add_an_img_to_ur_question) }),
    );
    const path = keptFilePath(taken);
    // The camera route may stay open for long, so the page can be gone by the time it returns.
    // Stopping here avoids reading a file that nobody will show.
    if (path === undefined || !context.mounted()) return;
    try {
      const file = await getIt.get(storageFoldersToken).read(path);
      // The decoded result is discarded; the call only proves that the file is a picture. It must
      // come before the two service assignments, because a throw here then leaves the previous
      // picture in place.
      await getIt.get(imageCodecToken).loadImage(file);
      const service = EssayService.instance;
      // Both fields are set before navigating, because the render that receives the new argument
      // reads `withImage` and would skip the picture if it were still false.
      service.essayImage = { path, content: file };
      service.withImage = true;
      // The picture travels as a route argument instead of going straight into `attached`. That
      // way the route keeps it, and the page can restore it on a later focus.
      if (context.mounted()) router.navigate(new EssayTabRoute({ croppedImage: file }));
    } catch (error) {
      debugPrint(`The picked picture could not be used: ${String(error)}`);
      // The service was already updated if the failure came from navigation, but read and decode
      // errors reach this point with nothing changed. The message is skipped when the page is
      // gone.
      if (context.mounted()) void showSnackBar(unreadableFileText(error));
    }
  };

  // The options store a position in `languagesEssay`. If that position is outside the list, the
  // first entry is used, so `language.code` below can be read in any case.
  const language = languagesEssay[options.languageIndex] ?? languagesEssay[0];
  // The four option boxes work alike: the sheet receives the current value to mark as selected and
  // reports the new one to `choose`. Language differs in passing its index in the full list, while
  // the box displays the code.
  const body = (
    <div className={pageLayout.screen}>
      <div className={styles.upper}>
        <div className={styles.scroll}>
          <h1 className={styles.heading}>
            <GradientText text={S.current.write_an_essay} colors={['var(--essay-blue)', 'var(--essay-blue-deep)']} />
          </h1>
          <div className={styles.pair}>
            <div>
              <ItemTitle text={S.current.academic_level} />
              <ItemField
                caption={S.current.academic_level}
                value={getTextAcademic(options.level)}
                onTap={() => showOptionSheet(context, academicOptions, options.level, (level) => choose({ level }))}
              />
            </div>
            <div>
              <ItemTitle text={S.current.length} />
              <ItemField
                caption={S.current.length}
                value={options.length}
                onTap={() => showOptionSheet(context, lengthOptions, options.length, (length) => choose({ length }))}
              />
            </div>
          </div>
          <ItemTitle text={S.current.type_of_paper} />
          <ItemField
            caption={S.current.type_of_paper}
            value={getTextTypeOfPaper(options.type)}
            onTap={() => showOptionSheet(context, typeOfPaperOptions, options.type, (type) => choose({ type }))}
          />
          <ItemTitle text={S.current.output} />
          <ItemField
            caption={S.current.output}
            value={language.code}
            isLanguage
            onTap={() =>
              showLangBottomSheet(router, options.languageIndex, (languageIndex) => choose({ languageIndex }))
            }
          />
          <RecentEssays rows={recent} onOpenHistory={openHistory} />
        </div>
        {!hasFocus && (
          <p className={styles.writeNow} aria-hidden>
            {S.current.write_now}
            <ArrowDown size={16} />
          </p>
        )}
      </div>
      <div className={styles.panel}>
        {attached && <Thumbnail image={attached} onDelete={() => setAttached(undefined)} />}
        <div className={styles.field}>
          <input
            type="text"
            className={styles.titleInput}
            value={title}
            placeholder={S.current.key_title}
            aria-label={S.current.key_title}
            dir={typedTextDirection(title)}
            onChange={(event) => setTitle(event.target.value)}
            onFocus={() => setHasFocus(true)}
            onBlur={() => setHasFocus(false)}
          />
          {title.length > 0 && (
            <button type="button" className={styles.clear} aria-label={S.current.close} onClick={() => setTitle('')}>
              <X size={18} aria-hidden />
            </button>
          )}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={S.current.add_an_img_to_ur_question}
            onClick={() => void selectImage()}
          >
            <Camera size={24} aria-hidden />
          </button>
          <button type="button" className={styles.sendButton} aria-label={S.current.send} onClick={send}>
            <SendHorizontal size={22} aria-hidden className={pointingIconClass} />
          </button>
        </div>
        <AdBanner placement={AdUnitKey.adBanner} />
      </div>
    </div>
  );
  return (
    <div className={pageLayout.page} data-page="EssayTabPage">
      <BasePage
        title={S.current.key_essay}
        actions={[
          <button
            key="history"
            type="button"
            className={pageLayout.barButton}
            aria-label={S.current.history}
            onClick={openHistory}
          >
            <History size={24} aria-hidden />
          </button>,
        ]}
        body={body}
        resizeToAvoidBottomInset
      />
    </div>
  );
}
