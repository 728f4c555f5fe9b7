/*
 * Copies the test-supplied values that are present into the value helper's setters, decoding the
 * JSON forms on the way.
 */
import { CaseResponse } from '../../models/classify_response';
import { teXNodeFromJson } from '../../models/tex_wrap_model';
import {
  setCurrentRoot,
  setCurrentText,
  setLastOcrImage,
  setListProblem,
  setSelectedProblemIndex,
} from '../pages/image_ocr/new_value_helper';
import type { ValueGlobals } from './test_hooks';

/** Sets the given value globals and leaves the others as they are. */
export function setValueGlobals(values: ValueGlobals): void {
  if (values.currentText !== undefined) setCurrentText(values.currentText);
  // Tested by key and not by value, so a test can pass on an explicit undefined; the other fields
  // take undefined as not given.
  if ('lastOcrImage' in values) setLastOcrImage(values.lastOcrImage);
  if (values.currentRoot !== undefined) {
    const root = teXNodeFromJson(values.currentRoot);
    // Throwing here leaves the text and image already set, and the problem list and index
    // untouched.
    if (!root) throw new Error(`Not TeX-wrap lines: ${values.currentRoot}`);
    setCurrentRoot(root);
  }
  if (values.listProblem !== undefined) setListProblem(values.listProblem.map((json) => CaseResponse.fromJson(json)));
  if (values.selectedProblemIndex !== undefined) setSelectedProblemIndex(values.selectedProblemIndex);
}
