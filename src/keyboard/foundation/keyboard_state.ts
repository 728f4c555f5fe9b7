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
