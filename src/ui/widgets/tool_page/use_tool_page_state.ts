import { useEffect, useState } from 'react';
import { useRouter, type StackRouter } from '../../../core/router';
import { useChangeNotifier } from '../../../core/use_observable';
import { useDispose } from '../../../utils/page_lifecycle';
import type { ToolPageState } from './tool_page_state';

/** A tool page's state, made once with the page's router, started when shown and closed with the page. */
export function useToolPageState<T extends ToolPageState>(create: (router: StackRouter) => T): T {
  const router = useRouter();
  const [state] = useState(() => create(router));
  useChangeNotifier(state);
  useEffect(() => state.start(), [state]);
  useDispose(() => state.dispose());
  return state;
}
