// The current problem, handed from page to page for the life of the app. Modules
// cannot assign another module's bindings, hence the setters. The keyboard's caps
// lock and secondary mode live with the keyboard (keyboard/foundation/keyboard_state).
import { TeXNode } from '../../../keyboard/foundation/tex_node';
import type { CaseResponse } from '../../../models/classify_response';

export {
  getCapsLock,
  getSecondaryMode,
  setCapsLock,
  setSecondaryMode,
} from '../../../keyboard/foundation/keyboard_state';

/** The key the maths keyboard's buttons and the maths field share. */
export const keyboardKey = 'newValue';

let currentText = '';
let currentRoot = new TeXNode();
let listProblem: CaseResponse[] = [];
let selectedProblemIndex = 0;
let lastOcrImage: Blob | undefined;
let selectedKeyboardIndex = 0;
let graphMode = false;

export const getCurrentText = (): string => currentText;
export const setCurrentText = (text: string): void => void (currentText = text);

export const getCurrentRoot = (): TeXNode => currentRoot;
export const setCurrentRoot = (root: TeXNode): void => void (currentRoot = root);

export const getListProblem = (): CaseResponse[] => listProblem;
export const setListProblem = (problems: CaseResponse[]): void => void (listProblem = problems);

export const getSelectedProblemIndex = (): number => selectedProblemIndex;
export const setSelectedProblemIndex = (index: number): void => void (selectedProblemIndex = index);

/** The picture of the last capture, crop, PDF page, drawing or reopened image row. */
export const getLastOcrImage = (): Blob | undefined => lastOcrImage;
export const setLastOcrImage = (image: Blob | undefined): void => void (lastOcrImage = image);

/** The chosen subject page of the maths keyboard (the first, Algebra, at start). */
export const getSelectedKeyboardIndex = (): number => selectedKeyboardIndex;
export const setSelectedKeyboardIndex = (index: number): void => void (selectedKeyboardIndex = index);

/** On only while the chosen keyboard page is the graph page. */
export const getGraphMode = (): boolean => graphMode;
export const setGraphMode = (on: boolean): void => void (graphMode = on);

/** A rectangle in logical pixels of the camera preview. */
export interface PreviewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroRect: PreviewRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

let cameraPreviewRect: PreviewRect = zeroRect;
let scanFrameDx = 0;
let scanFrameDy = 0;
let ocrCancelled = 0;

/** The scan frame as last laid out; zero until the frame is first laid out. */
export const getCameraPreviewRect = (): PreviewRect => cameraPreviewRect;
export const setCameraPreviewRect = (rect: PreviewRect): void => void (cameraPreviewRect = rect);

/** Drag offsets of the scan frame, 0 when the camera page opens. */
export const getScanFrameDx = (): number => scanFrameDx;
export const setScanFrameDx = (dx: number): void => void (scanFrameDx = dx);
export const getScanFrameDy = (): number => scanFrameDy;
export const setScanFrameDy = (dy: number): void => void (scanFrameDy = dy);

/**
 * Counts the resets of scan requests. A sender takes the count when the user
 * confirms; an image answer is dropped when the count has moved since, so a
 * reset cancels exactly the requests confirmed before it, and none after.
 */
export const getOcrCancelled = (): number => ocrCancelled;
export const raiseOcrCancelled = (): void => void (ocrCancelled += 1);
