/*
 * Opens the PDF gate on a real router with a PDF route already waiting, and checks when that route
 * is released. The permission stub answers from a variable that a test may flip midway, and counts
 * the requests it gets. openGate() renders the page and lets its promises settle before the router
 * stack is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { RouteTable, RouterView, StackRouter, type PageRoute } from '../../../core/router';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { PdfFilesRoute, PdfRoute } from '../../../routes/app_routes';
import { PdfFilesPage } from './pdf_files_page';

let granted: boolean;
let asked: number;
let router: StackRouter;

beforeEach(async () => {
  await startTestCaches();
  granted = true;
  asked = 0;
  // The cast to never lets a stub with a single method stand in for the whole service type.
  getIt.override(deviceInfoToken, { androidApiLevel: () => undefined } as never);
  getIt.override(permissionsToken, {
    isGranted: async () => granted,
    request: async () => {
      asked += 1;
      return granted;
    },
  });
  UtilsStorage.instance.pendingRoute = new PdfRoute({ filePath: '/shared/1/a.pdf' });
  // Starting from false means that a later true must come from the gate.
  void UtilsStorage.instance.setShowAdsResume(false);
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * A dialog sits on the same stack but has no route name, so it is listed as 'dialog'.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');

async function openGate() {
  const table = new RouteTable([
    { name: PdfFilesRoute.name, path: '/', initial: true, build: () => <PdfFilesPage /> },
    { name: PdfRoute.name, build: (route: PageRoute<unknown>) => <p>{JSON.stringify(route.args)}</p> },
  ]);
  router = new StackRouter(table, [new PdfFilesRoute()]);
  render(<RouterView router={router} />);
  await settle();
  // The second round covers work that begins with what the first one rendered.
  await settle();
}

describe('PdfFilesPage', () => {
  it('with access, opens the waiting PDF once, clears it and asks for the resume ad', async () => {
    await openGate();
    expect(routeNames()).toEqual([PdfFilesRoute.name, PdfRoute.name]);
    expect(UtilsStorage.instance.pendingRoute).toBeUndefined();
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(true);
    expect(screen.queryByText('ALLOW ACCESS')).toBeNull();
  });

  it('without access, asks in its dialog; refused, it shows its permission body, and "Allow Access" releases the PDF', async () => {
    granted = false;
    await openGate();
    expect(routeNames()).toEqual([PdfFilesRoute.name, 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Do not allow' }));
    await settle();
    expect(routeNames()).toEqual([PdfFilesRoute.name]);
    expect(screen.getByText('Accept permission to access your files on your devices')).toBeTruthy();
    // The stub reads this variable when called, so flipping it before the click makes the coming
    // request succeed.
    granted = true;
    fireEvent.click(screen.getByRole('button', { name: 'ALLOW ACCESS' }));
    await settle();
    // One request in the whole test: refusing in the dialog did not ask the platform.
    expect(asked).toBe(1);
    expect(routeNames()).toEqual([PdfFilesRoute.name, PdfRoute.name]);
    expect(UtilsStorage.instance.pendingRoute).toBeUndefined();
  });
});
