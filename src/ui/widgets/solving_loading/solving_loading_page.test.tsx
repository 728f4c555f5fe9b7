/*
 * Checks the solving screen: its texts, its back button, and the small ad that a parent switches
 * on and off through a ref handle. The ads fixture is started before each test renders; the ad's
 * visibility is read from the DOM and the logged views from the fixture's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../../ads/ads_test_fixture';
import { SolvingLoading, type SolvingLoadingHandle } from './solving_loading_page';

let fx: Awaited<ReturnType<typeof startAds>>;
/**
 * Either the placeholder or the ad view itself counts as shown, so the result does not depend on
 * whether an ad has loaded.
 */
const adShown = () => document.querySelector('[data-ad-placeholder="small"], [data-ad-view="HomeAd"]') !== null;
const views = () => fx.events.filter((name) => name === 'solving_scr_view').length;

beforeEach(async () => {
  fx = await startAds();
});

describe('SolvingLoading', () => {
  it('shows "Answer", the waiting line and a spinner, and runs the host\'s back action once per tap', () => {
    const onBack = vi.fn();
    render(<SolvingLoading onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Answer' })).toBeTruthy();
    expect(screen.getByText('Solving...')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Solving...' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('toggles the small native ad through its handle, logging one view when shown and one per call', () => {
    const handle = createRef<SolvingLoadingHandle>();
    render(<SolvingLoading ref={handle} onBack={() => undefined} />);
    expect(adShown()).toBe(false);
    expect(views()).toBe(1);
    // act applies the state update before the next line reads the DOM.
    act(() => handle.current!.showAds());
    expect(adShown()).toBe(true);
    act(() => handle.current!.hideAds());
    expect(adShown()).toBe(false);
    // One view from the first render, one from showAds and one from hideAds.
    expect(views()).toBe(3);
  });

  it('ignores a showAds made before it is shown: the ad stays hidden until the next one', () => {
    const handle = createRef<SolvingLoadingHandle>();
    // The ref is still null before the render, so this call does nothing and is not queued for
    // later.
    handle.current?.showAds();
    render(<SolvingLoading ref={handle} onBack={() => undefined} />);
    expect(adShown()).toBe(false);
    act(() => handle.current!.showAds());
    expect(adShown()).toBe(true);
  });
});
