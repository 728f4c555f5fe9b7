import { ChangeNotifier } from '../../../core/change_notifier';
import { useChangeNotifier } from '../../../core/use_observable';

/** The text of a field that the page, not the system keyboard, changes. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** Empties the text and tells the listeners, also when it was empty already. */
  clear(): void {
    this.value = '';
    this.notifyListeners();
  }
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useChangeNotifier(controller).text;
}
