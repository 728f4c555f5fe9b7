import { useRef, type ButtonHTMLAttributes } from 'react';
import { debugPrint } from '../../../core/debug';

export interface OneTapAtATimeButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  onPressed: () => Promise<unknown>;
}

/** A button that ignores taps while the action of its previous tap is still running. */
export function OneTapAtATimeButton({ onPressed, ...props }: OneTapAtATimeButtonProps) {
  const running = useRef(false);
  const tap = () => {
    if (running.current) return;
    running.current = true;
    onPressed()
      .catch((error: unknown) => debugPrint(`A button's action failed: ${String(error)}`))
      .finally(() => (running.current = false));
  };
  return <button type="button" {...props} onClick={tap} />;
}
