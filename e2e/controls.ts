import type { Locator, Page } from 'playwright-core';

/** What a person can tap: native controls and elements that say they are one. */
export const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  'summary',
  ...['button', 'tab', 'link', 'textbox', 'switch', 'checkbox', 'radio', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/**
 * Of the given elements, those shown whose centre, once scrolled into view, reaches something else
 * than the element or what it holds; each described with what lies over it. Runs in the page.
 */
function coveredOnes(elements: Element[]): string[] {
  const describe = (element: Element) => {
    const name =
      element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent?.trim();
    const classes = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    return `<${element.tagName.toLowerCase()}${classes ? ` .${classes}` : ''}> "${(name ?? '').slice(0, 40)}"`;
  };
  const covered: string[] = [];
  for (const element of elements) {
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A page under a dialog cannot be reached by design.
    if (element.closest('[inert]')) continue;
    const before = element.getBoundingClientRect();
    if (before.width === 0 || before.height === 0) continue;
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (hit === element || element.contains(hit))) continue;
    covered.push(`${describe(element)} under ${hit ? describe(hit) : 'nothing: off screen'}`);
  }
  return covered;
}

/** The controls in `scope` that a tap at their centre would not reach, each with what lies over it. */
export function coveredControls(scope: Page | Locator): Promise<string[]> {
  return scope.locator(controlSelector).evaluateAll(coveredOnes);
}

/** What lies over the control's centre, or none when a tap there reaches it. */
export async function coverOf(control: Locator): Promise<string | undefined> {
  const [cover] = await control.evaluateAll(coveredOnes);
  return cover;
}

/** Resolves once no animation (but endless ones, such as spinners) is running. */
export function animationsSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Resolves once the maths keyboard has slid fully in: a transform no animation list holds. */
export function mathKeyboardInPlace(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const keyboard = document.querySelector('[data-testid="math-keyboard"]');
    return keyboard !== null && getComputedStyle(keyboard).transform === 'matrix(1, 0, 0, 1, 0, 0)';
  });
}
