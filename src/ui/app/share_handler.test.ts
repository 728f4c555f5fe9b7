/*
 * Runs the share handler against a real receiver and router, with a plain object as the store.
 * `setUp` builds them afresh, its `homeReady` choosing whether a route is pushed or parked, and
 * the tests read the outcome from the router's stack, the store's `pendingRoute` and the recorded
 * ad settings. The handler leaves some promises unawaited, so tests that go through the receiver
 * or a content address call `settle` before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../core/debug';
import { StackRouter, type AnyRoute } from '../../core/router';
import type { SharedRouteStore } from '../../service/ports';
import { WebShareReceiver } from '../../platform/share_receiver/web_share_receiver';
import { routeTable } from '../../routes/app_router';
import { ImageCropRoute, ImageCropRouteArgs, PdfRoute, PdfRouteArgs, SplashRoute } from '../../routes/app_routes';
import { handleFilePath, handleMedia, initShareHandler, type ShareHandlerDeps } from './share_handler';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains the handler started
 * without awaiting get to run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(homeReady: boolean) {
  const adsResume: boolean[] = [];
  const store: SharedRouteStore = {
    pendingRoute: undefined,
    homeReady,
    setShowAdsResume: (value: boolean) => adsResume.push(value),
  };
  const receiver = new WebShareReceiver(undefined);
  const router = new StackRouter(routeTable, [new SplashRoute()]);
  const deps: ShareHandlerDeps = { receiver, store, router };
  // Gives undefined while only the splash route is on the stack, so a file that opened nothing
  // reads as no top route.
  const top = (): AnyRoute | undefined => (router.stack.length > 1 ? router.current : undefined);
  return { deps, receiver, store, router, adsResume, top };
}

describe('handleFilePath', () => {
  // The text after the last dot decides: `/docs/X.PDF` gives `pdf`, while `/files/README` has no
  // dot, so its whole name counts as the extension and leads to the crop page. `/files/a.` and
  // `/files/` give an empty extension and open nothing.
  it.each([
    ['/docs/X.PDF', 'PdfRoute'],
    ['/pics/.jpeg', 'ImageCropRoute'],
    ['/files/README', 'ImageCropRoute'],
    ['/files/photo.final.Png', 'ImageCropRoute'],
    ['/files/a.', undefined],
    ['/files/', undefined],
  ])('%s opens %s (at once: the home is ready)', async (path, routeName) => {
    const { deps, receiver, top, adsResume } = setUp(true);
    const file = new File(['x'], path.slice(path.lastIndexOf('/') + 1));
    // Only the exact path yields the file, so an altered path would open no crop page.
    vi.spyOn(receiver, 'fileAt').mockImplementation((at) => (at === path ? file : undefined));
    expect(await handleFilePath(path, deps)).toBe(routeName !== undefined);
    expect(top()?.routeName).toBe(routeName);
    // Recorded once even for a path that opens nothing, because the handler switches the ads off
    // before it looks at the extension.
    expect(adsResume).toEqual([false]);
    const args = top()?.args;
    if (routeName === 'PdfRoute') expect((args as PdfRouteArgs).filePath).toBe(path);
    if (routeName === 'ImageCropRoute') {
      expect(args).toEqual(new ImageCropRouteArgs({ pickedFile: file }));
    }
  });

  it('parks the route while the start pages run, the later file replacing the earlier', async () => {
    const { deps, receiver, store, top } = setUp(false);
    // The handler subscribes here with nothing shared yet, so both files below reach it through
    // the subscription.
    await initShareHandler(deps);
    await settle();
    receiver.receiveFiles([new File(['x'], 'a.jpg')]);
    await settle();
    expect(top()).toBeUndefined();
    expect(store.pendingRoute).toBeInstanceOf(ImageCropRoute);
    receiver.receiveFiles([new File(['%PDF'], 'b.pdf')]);
    await settle();
    expect(store.pendingRoute).toBeInstanceOf(PdfRoute);
    expect(top()).toBeUndefined();
  });
});

describe('handleMedia', () => {
  it('opens only the first attachment that makes a route, skipping absent ones', async () => {
    const { deps, router } = setUp(true);
    await handleMedia(
      { attachments: [undefined, {}, { path: '/x/notes.' }, { path: '/x/a.pdf' }, { path: '/x/b.pdf' }] },
      deps,
    );
    // The entries without a path are skipped, `notes.` returns false for its empty extension, and
    // `a.pdf` returns true, which ends the loop before `b.pdf`.
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['SplashRoute', 'PdfRoute']);
  });

  it('copies a content address into a file, naming it by its type when it has no extension', async () => {
    const { deps, top } = setUp(true);
    const printed = captureDebugPrints();
    const address = 'data:image/png;base64,iVBORw0KGgo=';
    await handleMedia({ content: address, mimeType: 'image/png' }, deps);
    await settle();
    printed.stop();
    expect(printed.lines).toContain(`URI: ${address}`);
    const picked = (top()?.args as ImageCropRouteArgs).pickedFile;
    expect(picked.name).toBe('content.png');
  });

  it('hands the launch record over once, then the records shared while running', async () => {
    const { deps, receiver, top } = setUp(true);
    // Shared before the handler subscribes, so it waits in the receiver as the launch record.
    receiver.receiveFiles([new File(['%PDF'], 'launch.pdf')]);
    await initShareHandler(deps);
    await settle();
    expect(top()?.routeName).toBe('PdfRoute');
    expect(await receiver.getInitialMedia()).toBeUndefined();
    receiver.receiveFiles([new File(['x'], 'later.jpg')]);
    await settle();
    expect(top()?.routeName).toBe('ImageCropRoute');
  });
});
