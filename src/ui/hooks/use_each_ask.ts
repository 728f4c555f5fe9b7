import { useState } from 'react';

/**
 * Takes what another page asks of this one: `take` runs, while rendering, for each new `ask`
 * object. An ask is an event, so the same values asked again are taken again, while a render
 * with the ask already taken changes nothing. The first ask is the page's starting state.
 */
export function useEachAsk<A>(ask: A, take: (ask: A) => void): void {
  const [taken, setTaken] = useState(ask);
  if (taken !== ask) {
    setTaken(ask);
    take(ask);
  }
}
