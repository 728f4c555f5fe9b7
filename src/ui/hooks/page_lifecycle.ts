import { useEffect, useRef } from 'react';

/**
 * Runs `onDispose` once when the view really goes away. A development trial remount runs the
 * cleanup and the effect again at once; the pending call is cancelled then, before it runs.
 */
export function useDispose(onDispose: () => void): void {
  const latest = useRef(onDispose);
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    latest.current = onDispose;
  });
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    return () => {
      const leave = { cancelled: false };
      pending.current = leave;
      queueMicrotask(() => {
        if (!leave.cancelled) latest.current();
      });
    };
  }, []);
}

/** Runs `onCreate` once when the view first mounts; the development trial remount does not run it again. */
export function useCreate(onCreate: () => void): void {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreate();
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
