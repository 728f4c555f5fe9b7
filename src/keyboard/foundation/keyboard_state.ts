// Keyboard-wide values, shared by every maths field and key view for the life of the app.
// Modules cannot assign another module's bindings, hence the setters.

let secondaryMode = false;
let capsLock = false;

/** Keys insert their secondary value. */
export function getSecondaryMode(): boolean {
  return secondaryMode;
}

export function setSecondaryMode(value: boolean): void {
  secondaryMode = value;
}

/** The letter page shows capitals. */
export function getCapsLock(): boolean {
  return capsLock;
}

export function setCapsLock(value: boolean): void {
  capsLock = value;
}

let selectedKeyboardIndex = 0;
let graphMode = false;

/** The chosen subject page of the maths keyboard (the first, Algebra, at start). */
export function getSelectedKeyboardIndex(): number {
  return selectedKeyboardIndex;
}

export function setSelectedKeyboardIndex(index: number): void {
  selectedKeyboardIndex = index;
}

/** On only while the chosen keyboard page is the graph page. */
export function getGraphMode(): boolean {
  return graphMode;
}

export function setGraphMode(on: boolean): void {
  graphMode = on;
}

/** The key the maths keyboard's buttons and the maths field share. */
export const keyboardKey = 'newValue';
