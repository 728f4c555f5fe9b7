import { stepFrame } from '../../../utils/step_frame';

interface HappyDomSettings {
  enableIframePageLoading: boolean;
  fetch: { interceptor: { beforeAsyncRequest: (context: { request: Request }) => Promise<Response | void> } | null };
}

/**
 * Tests only: the test DOM refuses to load frame pages and prints an error for every frame it
 * refuses; the step frame gets an empty page instead, which keeps the output clean.
 */
export function loadFramePages(): void {
  const page = (globalThis as { window?: { happyDOM?: { settings: HappyDomSettings } } }).window;
  if (!page?.happyDOM) return;
  page.happyDOM.settings.enableIframePageLoading = true;
  page.happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }) => {
      if (new URL(request.url).pathname === stepFrame.path)
        return new Response('', { headers: { 'content-type': 'text/html' } });
    },
  };
}
