/*
 * Checks which outcome webShare reports as the browser's abilities change. Each test replaces the
 * global navigator with a stub holding just the functions that path needs, and the stub is removed
 * afterwards.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webShare } from './web_share';

afterEach(() => vi.unstubAllGlobals());

it('falls back to copying text and downloading files where there is no share sheet', async () => {
  const writeText = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', { clipboard: { writeText } });
  expect(await webShare.share({ text: 'link' })).toBe('copied');
  expect(writeText).toHaveBeenCalledWith('link');
  // The click is mocked so that no real download starts; one call stands for the one file.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  expect(await webShare.share({ files: [new File(['x'], 'answer.png')] })).toBe('downloaded');
  expect(click).toHaveBeenCalledOnce();
});

it('uses the share sheet where there is one and tells a dismissal apart', async () => {
  const share = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', { share, canShare: () => true });
  expect(await webShare.share({ text: 'link', subject: 'Tolvane' })).toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: 'link', title: 'Tolvane', files: undefined });
  // The error's name alone marks a dismissal; another name would lead on to the copying fallback.
  share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
  expect(await webShare.share({ text: 'link' })).toBe('dismissed');
});
