import { expect, it } from 'vitest';
import { messenger } from './messenger';

it('queues a bar said once only while no bar of its text is up or waiting', () => {
  const texts = ['At most 2 decimals', 'At most 2 decimals', 'Other', 'At most 2 decimals'];
  for (const text of texts) void messenger.showSnackBar({ text, once: true });
  void messenger.showSnackBar({ text: 'Other' });
  const shown = () => messenger.current.snackBar?.request.text;
  const queued: string[] = [];
  for (let text = shown(); text !== undefined; text = shown()) {
    queued.push(text);
    messenger.hideSnackBar();
  }
  void messenger.showSnackBar({ text: 'At most 2 decimals', once: true });
  expect([queued, shown()]).toEqual([['At most 2 decimals', 'Other', 'Other'], 'At most 2 decimals']);
  messenger.hideSnackBar();
});
