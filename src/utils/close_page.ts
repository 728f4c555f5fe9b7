import type { StackEntry, StackRouter } from '../core/router';

/** Closes the page wherever it stands; opened alone (by its address), it gives way to the app's start. */
export function closePage(router: StackRouter, entry: StackEntry): void {
  if (router.stack.length === 1 && router.stack[0] === entry) router.replaceAll(router.table.resolve('/'));
  else router.remove(entry);
}
