import type { Clipboard } from './clipboard';

/** The browser's clipboard; it refuses pages without focus or without the user's leave. */
export const webClipboard = {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
