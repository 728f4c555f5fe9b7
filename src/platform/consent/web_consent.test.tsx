/*
 * Runs the browser consent platform over a real preferences store and the rendered form, from
 * loading through the click to the stored values. `FailingConsent` stands in where a step has to
 * fail. The status is derived from what the store holds, so it shows whether an answer really
 * arrived there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesStore } from '../preferences/web_preferences_store';
import { ConsentFormError, tcfKeys } from './consent';
import { FailingConsent } from './failing_consent_test_fixture';
import { houseCmpSdkId, WebConsent } from './web_consent';

let store: WebPreferencesStore;
// Storage is emptied before the store opens; an answer left by an earlier test would make the
// status start as "obtained".
beforeEach(async () => {
  localStorage.clear();
  store = new WebPreferencesStore();
  await store.open();
});

const tcfValues = () => ({
  cmp: store.getInt(tcfKeys.cmpSdkId),
  gdpr: store.getInt(tcfKeys.gdprApplies),
  consents: store.getString(tcfKeys.purposeConsents),
  interests: store.getString(tcfKeys.purposeLegitimateInterests),
});

describe('WebConsent', () => {
  it('offers no form unless a test switches one on', async () => {
    // With no mode given, the test switch decides, and anything but "form" in a build with test
    // hooks means "noForm".
    const consent = new WebConsent(store);
    await consent.requestConsentInfoUpdate();
    expect(await consent.isConsentFormAvailable()).toBe(false);
    expect(await consent.getConsentStatus()).toBe('notRequired');
    await expect(consent.loadConsentForm()).rejects.toBeInstanceOf(ConsentFormError);
  });

  it.each([
    ['updateFails', 'requestConsentInfoUpdate'],
    ['loadFails', 'loadConsentForm'],
  ] as const)('%s fails %s with a consent error', async (mode, call) => {
    await expect(new FailingConsent(store, mode)[call]()).rejects.toBeInstanceOf(ConsentFormError);
  });

  it.each([
    ['Consent', '1111111111'],
    ['Do not consent', '0000000000'],
  ])('stores the answer "%s" as TCF values, after which consent is no longer required', async (button, purposes) => {
    const consent = new WebConsent(store, 'form');
    expect(await consent.getConsentStatus()).toBe('required');
    // The showing is not awaited here: its promise settles only after a button is clicked, so
    // awaiting it at once would hang.
    const dismissed = (await consent.loadConsentForm()).show();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await dismissed).toBeUndefined();
    // One digit for each of the ten purposes, all equal, since the form takes or refuses
    // everything together.
    expect(tcfValues()).toEqual({ cmp: houseCmpSdkId, gdpr: 1, consents: purposes, interests: purposes });
    expect(await consent.getConsentStatus()).toBe('obtained');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"dismissError" ends the first showing with an error and stores nothing; the next one answers', async () => {
    const consent = new FailingConsent(store, 'dismissError');
    const first = (await consent.loadConsentForm()).show();
    fireEvent.click(await screen.findByRole('button', { name: 'Consent' }));
    expect(await first).toBeInstanceOf(ConsentFormError);
    expect(await consent.getConsentStatus()).toBe('required');
    // The same instance must be used again: it counts its showings, and only the first one ends
    // with the error.
    const second = (await consent.loadConsentForm()).show();
    fireEvent.click(await screen.findByRole('button', { name: 'Consent' }));
    expect(await second).toBeUndefined();
    expect(await consent.getConsentStatus()).toBe('obtained');
  });
});
