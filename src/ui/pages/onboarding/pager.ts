import { useEffect, useState, type RefObject } from 'react';

const moveMs = 400;

// The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1), solved for its progress at time t.
function easeIn(t: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const s = (low + high) / 2;
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (x < t) low = s;
    else high = s;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

// In a right-to-left pager the scroll offset runs negative; pages count from the start edge either way.
function sign(pager: HTMLElement): number {
  return getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
}

function pageWidth(pager: HTMLElement): number {
  return pager.clientWidth || 1;
}

/** Where a page-by-page pager stands: the fractional position during a swipe, and the page it shows. */
export function usePagerPosition(pager: RefObject<HTMLElement | null>): { position: number; index: number } {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const onScroll = () => setPosition(Math.abs(element.scrollLeft) / pageWidth(element));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [pager]);
  const last = Math.max(0, (pager.current?.children.length ?? 1) - 1);
  return { position, index: Math.min(last, Math.max(0, Math.round(position))) };
}

/** Moves the pager to a page over 400 ms, easing in; snapping waits until the move has ended. */
export function animatePagerTo(pager: HTMLElement, page: number): void {
  const from = pager.scrollLeft;
  const to = sign(pager) * page * pageWidth(pager);
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / moveMs);
    pager.scrollLeft = t < 1 ? from + (to - from) * easeIn(t) : to;
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}
