import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { registerCameraFakes } from '../../../platform/camera/test_camera_service';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import {
  CalculatorRoute,
  CalculatorRouteArgs,
  HelpRoute,
  HistoryRouteN,
  ImageOcrRoute,
  type ImageOcrRouteArgs,
} from '../../../routes/app_routes';
import { cameras } from '../../../start_up/app_globals';
import { HomeBloc } from '../home/bloc/home_bloc';
import { CameraPage } from './camera_page';

let fakes: ReturnType<typeof registerCameraFakes>;
let router: StackRouter;
let folders: MemoryStorageFolders;

async function open({ granted = true, initTabModeIndex }: { granted?: boolean; initTabModeIndex?: number } = {}) {
  await startAds();
  fakes = registerCameraFakes({ granted });
  folders = new MemoryStorageFolders();
  getIt.registerSingleton(storageFoldersToken, folders);
  getIt.registerSingleton(HomeBloc, new HomeBloc());
  cameras.splice(0, cameras.length, { name: '', label: '', lensDirection: 'external' });
  const table = new RouteTable([
    {
      name: 'Camera',
      path: '/',
      initial: true,
      build: () => <CameraPage initTabModeIndex={initTabModeIndex} />,
    },
    ...[CalculatorRoute, ImageOcrRoute, HistoryRouteN, HelpRoute].map((route) => ({
      name: route.name,
      build: () => <p>{route.name}</p>,
    })),
  ]);
  router = new StackRouter(table, [new PageRoute('Camera', undefined)]);
  render(<RouterView router={router} />);
  await settle();
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const face = () => document.querySelector('[data-face]')?.getAttribute('data-face');
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const tap = async (name: string) => {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};

beforeEach(() => localStorage.clear());

describe('faces', () => {
  it('shows the live preview once the camera is granted and started, on the camera listed by id then', async () => {
    await open();
    expect(face()).toBe('scan');
    expect(screen.getByTestId('cameraContainer')).toBeTruthy();
    expect(fakes.camera.created.map((camera) => [camera.description.name, camera.preset])).toEqual([
      ['back-1', 'high'],
    ]);
    expect(selectedTab()).toBe('Solve');
  });

  it('asks once and shows the permission face when the camera is refused; "Allow Access" asks again', async () => {
    await open({ granted: false });
    expect(face()).toBe('permission');
    expect(fakes.permission.asked).toBe(1);
    expect(UtilsStorage.instance.showPermissionCamera).toBe(true);
    fakes.permission.granted = true;
    await tap('Allow Access');
    expect(face()).toBe('scan');
  });

  it('shows the permission face with its gallery button, not a black page, when the camera fails to start', async () => {
    await open();
    fakes.camera.failOpen = true;
    act(() => fakes.visibility.goAway());
    act(() => fakes.visibility.comeBack());
    await settle();
    expect(face()).toBe('permission');
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });
});

describe('focus', () => {
  it('stops the camera when a page covers it or the document hides, and starts one again after; never two', async () => {
    await open();
    act(() => void router.push(new CalculatorRoute({ slTab: 2, inTab: false })));
    await settle();
    expect(fakes.camera.open).toBe(0);
    act(() => void router.pop());
    await settle();
    expect(fakes.camera.open).toBe(1);
    act(() => fakes.visibility.goAway());
    await settle();
    expect(fakes.camera.open).toBe(0);
    act(() => fakes.visibility.comeBack());
    await settle();
    expect(fakes.camera.open).toBe(1);
    expect(fakes.camera.created.filter((camera) => camera.disposed)).toHaveLength(2);
    expect(fakes.camera.mostOpen).toBe(1);
    expect(face()).toBe('scan');
  });

  it('keeps the camera under a dialog, and stops it when the app is paused', async () => {
    await open();
    act(() => void router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => <p>dialog</p> }));
    await settle();
    expect(fakes.camera.open).toBe(1);
    act(() => fakes.send('AppLifecycleState.paused'));
    await settle();
    expect(fakes.camera.open).toBe(0);
  });

  it('takes the asked mode when it shows', async () => {
    await open({ initTabModeIndex: 2 });
    expect(selectedTab()).toBe('Translate');
  });
});

describe('controls', () => {
  it('opens the calculator for the first tab and keeps "Solve" selected', async () => {
    await open();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Calculator' })));
    await settle();
    expect(router.top!.route!.args).toEqual(new CalculatorRouteArgs({ slTab: 2, inTab: false }));
    act(() => void router.pop());
    await settle();
    expect(selectedTab()).toBe('Solve');
  });

  it('turns the torch on and off, and sets the exposure and focus point where the preview is tapped', async () => {
    await open();
    await tap('Flash');
    await tap('Flash');
    const area = screen.getByTestId('cameraContainer');
    const at = { clientX: window.innerWidth / 2, clientY: (window.innerHeight - 70) / 2 - 50, pointerId: 1 };
    act(() => {
      fireEvent.pointerDown(area, at);
      fireEvent.pointerUp(area, at);
    });
    await settle();
    expect(fakes.camera.created[0].calls).toEqual([
      'flash torch',
      'flash off',
      'exposure 0.50,0.43',
      'focus 0.50,0.43',
    ]);
  });

  it.each([
    [0, 'Select a requirement'],
    [1, 'Select a question'],
    [2, 'Select an input'],
  ])('a shot in mode %i is kept in the documents and opens the photo page titled "%s"', async (mode, title) => {
    await open({ initTabModeIndex: mode });
    await tap('Take a picture');
    const args = router.top!.route!.args as ImageOcrRouteArgs;
    expect([args.title, args.tabModeIndex, args.selectedLanguage, args.selectedLanguageFrom]).toEqual([
      title,
      mode,
      expect.objectContaining({ code: 'it' }),
      expect.objectContaining({ code: 'it' }),
    ]);
    expect(await folders.list('documents')).toEqual([expect.stringMatching(/^\/documents\/\d+\.jpg$/)]);
    expect(await args.imageFile.text()).toBe('jpeg');
  });

  it('ignores the shutter while a picture is being taken', async () => {
    await open();
    let release!: () => void;
    fakes.camera.holdShot = new Promise((resolve) => (release = resolve));
    await tap('Take a picture');
    await tap('Take a picture');
    release();
    await settle();
    expect(fakes.camera.created[0].shots).toBe(1);
    expect(router.stack.filter((entry) => entry.route?.routeName === ImageOcrRoute.name)).toHaveLength(1);
  });
});
