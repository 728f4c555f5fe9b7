import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../../../core/use_observable';
import { useDispose } from '../../hooks/page_lifecycle';
import type { ToolPageState } from './tool_page_state';

/** A tool page's state for its view: made once, started when shown, drawn on each change, closed with the page. */
export function useToolPageState<State extends ToolPageState>(create: () => State): State {
  const [state] = useState(create);
  useChangeNotifier(state);
  useEffect(() => state.start(), [state]);
  useDispose(() => state.dispose());
  return state;
}
