import type { ScreenContext } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { ChangeNotifier } from '../../../core/change_notifier';
import { S } from '../../../generated/l10n';
import { TakeImageExtra } from '../../../models/take_image_extra';
import { TakeImageRoute } from '../../../routes/app_routes';
import { showConfirmModal } from '../../widgets/dialogs/confirm_modal';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { keptFilePath } from '../../helper/take_image_result';

/** A screen that takes a question: its text, its attached picture and whether it can be sent. */
export abstract class InputAskViewModel extends ChangeNotifier {
  imagePath: string | undefined = undefined;
  readonly textController = new TextEditingController();
  /** True exactly when a picture is attached or the text is not empty. */
  canSend = false;

  /** The text field calls this with its text after each edit. */
  changeText(text: string): void {
    this.textController.text = text;
    this.refreshCanSend();
    this.notifyListeners();
  }

  /** Attaches a picture from the take-image screen; asks first when one is attached already. */
  async pickImage(context: ScreenContext): Promise<void> {
    void Analytic.instance.logEvent('chat_scr_camera_click');
    if (this.imagePath !== undefined) {
      const replace = await showConfirmModal(context.router, {
        title: S.current.replace_current_image,
        message: S.current.adding_a_new,
        confirmText: S.current.replace,
      });
      if (!replace) return;
    }
    if (!context.mounted()) return;
    const taken = await context.router.push(
      new TakeImageRoute({ extra: new TakeImageExtra(S.current.add_an_img_to_ur_question) }),
    );
    const path = keptFilePath(taken);
    if (path === undefined) return;
    this.imagePath = path;
    this.canSend = true;
    this.notifyListeners();
  }

  removeImage(): void {
    this.imagePath = undefined;
    this.refreshCanSend();
    this.notifyListeners();
  }

  /** Sends what was typed and attached; the screen decides where it goes. */
  abstract sendMessage(context: ScreenContext): void;

  /** Empties the text and the attachment once a question has left; the caller notifies. */
  protected clearInput(): void {
    this.imagePath = undefined;
    this.textController.clear();
    this.refreshCanSend();
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }

  private refreshCanSend(): void {
    this.canSend = this.imagePath !== undefined || this.textController.text !== '';
  }
}
