import type { Share, ShareOutcome, ShareRequest } from './share';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = Object.assign(document.createElement('a'), { href: url, download: file.name });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * The Web Share sheet; where the browser has none (or cannot share files), files are
 * downloaded and text is copied, and the outcome says which so the page can tell the user.
 */
export const webShare = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { text: request.text, title: request.subject, files: request.files };
    if (typeof navigator.share === 'function' && (!request.files?.length || navigator.canShare?.(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as DOMException).name === 'AbortError') return 'dismissed';
        // Refused for another reason: fall back below.
      }
    }
    if (request.files?.length) {
      request.files.forEach(download);
      return 'downloaded';
    }
    await navigator.clipboard.writeText(request.text ?? '');
    return 'copied';
  },
} satisfies Share;
