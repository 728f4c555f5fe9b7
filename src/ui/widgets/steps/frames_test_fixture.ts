interface HappyDomWindow {
  happyDOM?: { settings: { enableIframePageLoading: boolean } };
}

/**
 * Tests only: the test DOM refuses to load frame pages and prints an error for every frame it
 * refuses; loading the data address instead keeps the output clean.
 */
export function loadFramePages(): void {
  const page = (globalThis as { window?: HappyDomWindow }).window;
  if (page?.happyDOM) page.happyDOM.settings.enableIframePageLoading = true;
}
