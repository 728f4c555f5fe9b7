import type { ReactNode } from 'react';
import type { OverlayAnimation } from '../platform/loading_overlay/loading_overlay';

/** The overlay's content turns once and fades in as it shows, and turns back fading out as it hides. */
export class CustomAnimation implements OverlayAnimation {
  build(content: ReactNode, value: number, _alignment: string): ReactNode {
    return <div style={{ transform: `rotate(${value}turn)`, opacity: value }}>{content}</div>;
  }
}
