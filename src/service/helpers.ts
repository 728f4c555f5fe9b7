import { debugPrint } from '../core/debug';
import { failed, Failure, success, type Result } from '../core/failure';
import { S } from '../generated/l10n';
import type { LanguageNew } from '../models/language_new';
import type { ImageCodec, LoadedImage } from '../platform/image_codec/image_codec';
import type { StorageFolders } from '../platform/storage_folders/storage_folders';
import type { OnDeviceTranslator } from '../platform/translation/on_device_translator';
import { messenger } from '../global/messenger';
import { currentLanguage } from '../global/current_language';
import { formatNumberMoney, removeTrailingZero, toExact } from '../utils/number_format';

/** Pictures are shrunk to this longest side before upload. */
const uploadMaxSide = 1000;

let showingErrorFormula = false;

/** True while the formula-error snack bar is on screen, so messages do not pile up. */
export function isShowingErrorFormula(): boolean {
  return showingErrorFormula;
}

export class TranslationFailure extends Failure {}

/** Shared helpers of the calculators, the scan flow and the chat. */
export class Helpers {
  constructor(
    private readonly platform: {
      imageCodec: Pick<ImageCodec, 'shrink' | 'loadImage'>;
      folders: Pick<StorageFolders, 'read'>;
      translator: OnDeviceTranslator;
    },
  ) {}

  getLanguage = currentLanguage;
  toExact = toExact;
  formatNumberMoney = formatNumberMoney;
  removeTrailingZero = removeTrailingZero;

  /** A picture ready for upload: at most 1000 px on its longer side, as JPEG; other bytes pass through. */
  resizeImage(bytes: Uint8Array): Promise<Uint8Array> {
    return this.platform.imageCodec.shrink(bytes, { maxSide: uploadMaxSide, quality: 1 });
  }

  /** The picture at `path` of the app's folders, its first frame decoded off the main thread; fails when it cannot be read or decoded. */
  async loadImage(path: string): Promise<LoadedImage> {
    return this.platform.imageCodec.loadImage(await this.platform.folders.read(path));
  }

  /**
   * Translates on the device; a text in its own language comes back as it is. A failure is reported
   * as one (never as an empty translation), so callers can say that no translation was made.
   */
  async translate(from: LanguageNew | undefined, to: LanguageNew | undefined, text: string): Promise<Result<string>> {
    if (!from || !to) return failed(new TranslationFailure(S.current.commonException));
    if (from.code === to.code) return success(text);
    try {
      return success(await this.platform.translator.translate(from.code, to.code, text));
    } catch (error) {
      debugPrint(`Translation failed: ${String(error)}`);
      return failed(new TranslationFailure(S.current.commonException));
    }
  }

  /**
   * The calculator's error message, floating in the upper third of the screen. `pageLife` is aborted
   * when the page that asked leaves, which takes its message away.
   */
  async showErrorFormulaMsg(text?: string, pageLife?: AbortSignal): Promise<void> {
    showingErrorFormula = true;
    try {
      await messenger.showSnackBar(
        { text: text ?? S.current.error_formula, sideMargin: 20, bottomMargin: window.innerHeight / 1.5 },
        { signal: pageLife },
      );
    } finally {
      showingErrorFormula = false;
    }
  }
}
