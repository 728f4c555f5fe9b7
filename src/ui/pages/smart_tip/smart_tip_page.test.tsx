import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInRouter } from '../../../bases/pages_test_fixture';
import type { StackRouter } from '../../../core/router';
import type { CurrencyToolServices } from '../../widgets/tool_page/currency_tool_page_state';
import {
  fakeCurrencyTool,
  settled,
  type FakeCurrencyToolOptions,
} from '../../widgets/tool_page/currency_tool_test_fixture';
import { SmartTipPage } from './smart_tip_page';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

// The page's sheets and dialogs are the app's own; its store, currencies and events are fakes.
const fake = vi.hoisted(() => ({ services: undefined as Partial<CurrencyToolServices> | undefined }));
vi.mock('../../widgets/tool_page/app_tool_page_services', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/tool_page/app_tool_page_services')>();
  return {
    ...actual,
    appCurrencyToolServices: (router: StackRouter) => ({ ...actual.appToolPageServices(router), ...fake.services }),
  };
});

let seen: Awaited<ReturnType<typeof fakeCurrencyTool>>['seen'];
let stored: (key: string) => string | undefined;

async function open(options: FakeCurrencyToolOptions = {}) {
  const tool = await fakeCurrencyTool({ usual: 'EUR', ...options });
  const { services } = tool;
  seen = tool.seen;
  stored = tool.stored;
  fake.services = {
    preferences: services.preferences,
    logEvent: services.logEvent,
    share: services.share,
    setShowAdsResume: services.setShowAdsResume,
    showLoading: services.showLoading,
    hideLoading: services.hideLoading,
    getListCurrency: services.getListCurrency,
    getFromCurrency: services.getFromCurrency,
    onPageHidden: services.onPageHidden,
  };
  const { router } = renderInRouter(() => <SmartTipPage />);
  await act(settled);
  return router;
}

beforeEach(() => {
  fake.services = undefined;
});

const field = (label: string) => screen.getByRole('textbox', { name: label });
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const toggle = (name: string) => screen.getByRole('switch', { name });
const shownFields = () => screen.getAllByRole('textbox').map((box) => `${box.getAttribute('aria-labelledby')}`);

/** Taps the field, types on the pad, closes the pad. */
function type(router: StackRouter, label: string, keys: string) {
  act(() => fireEvent.click(field(label)));
  for (const key of keys) act(() => fireEvent.click(document.querySelector(`[data-key="${key}"]`)!));
  if (router.top?.modal) act(() => void router.pop());
}

describe('smart tip page', () => {
  it('shows the fields of its switches, each switch emptying the fields it adds', async () => {
    const router = await open();
    expect(seen.events).toEqual(['tools_scr_smart_tip_tab_view']);
    expect(shownFields()).toEqual(['smart-tip-invoiceAmount', 'smart-tip-peopleAmount']);
    expect(screen.queryByRole('switch', { name: 'There is no tax tip' })).toBeNull();
    expect(field('Invoice amount').textContent).toBe('Ex: 10.000');
    act(() => fireEvent.click(toggle('Add a tip')));
    act(() => fireEvent.click(toggle('There is no tax tip')));
    expect(shownFields()).toHaveLength(6);
    type(router, 'Invoice amount', '1100');
    type(router, 'VAT rate (%)', '10');
    expect([field('Invoice amount').textContent, field('Tax amount').textContent]).toEqual(['1,100', '100.00']);
    act(() => fireEvent.click(toggle('There is no tax tip')));
    act(() => fireEvent.click(toggle('There is no tax tip')));
    expect([field('Tax amount').textContent, field('VAT rate (%)').textContent]).toEqual(['Ex: 10.000', 'Ex: 10%']);
    type(router, 'Tip percent (%)', '5');
    act(() => fireEvent.click(toggle('Add a tip')));
    act(() => fireEvent.click(toggle('Add a tip')));
    expect(toggle('There is no tax tip').getAttribute('aria-checked')).toBe('false');
    expect([field('Tip amount').textContent, field('Tip percent (%)').textContent]).toEqual(['Ex: 10.000', 'Ex: 10%']);
    expect(screen.getAllByRole('button', { name: 'From currency: EUR' })).toHaveLength(2);
  });

  it('locks the fields, chips and switches on the result, and "Delete all" asks first', async () => {
    const router = await open();
    type(router, 'Invoice amount', '100');
    type(router, 'Amount of people', '4');
    act(() => fireEvent.click(button('See result')));
    const card = screen.getByRole('region', { name: 'Result' });
    expect(
      within(card)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual(['Final amount: EUR 100', 'Amount per person: EUR 25']);
    act(() => fireEvent.click(field('Invoice amount')));
    act(() => fireEvent.click(button('From currency: EUR')));
    act(() => fireEvent.click(toggle('Add a tip')));
    expect([router.top?.modal, toggle('Add a tip').getAttribute('aria-checked')]).toEqual([undefined, 'false']);
    act(() => fireEvent.click(button('Edit data')));
    expect(screen.queryByRole('region', { name: 'Result' })).toBeNull();
    expect(field('Invoice amount').textContent).toBe('100');
    act(() => fireEvent.click(button('Delete all')));
    act(() => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' })));
    expect(field('Invoice amount').textContent).toBe('100');
    act(() => fireEvent.click(button('Delete all')));
    act(() => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })));
    expect([field('Invoice amount').textContent, field('Amount of people').textContent]).toEqual([
      'Ex: 10.000',
      'Ex: 1',
    ]);
    expect([button('Delete all').disabled, button('See result').disabled]).toEqual([true, true]);
  });

  it('never enables "See result" without a currency', async () => {
    const router = await open({ usual: 'XXX' });
    type(router, 'Invoice amount', '100');
    type(router, 'Amount of people', '4');
    expect([button('Delete all').disabled, button('See result').disabled]).toEqual([false, true]);
    act(() => fireEvent.click(button('From currency:')));
    expect(router.top?.modal).toBeUndefined();
  });

  it('comes back with its inputs without trailing zeros and no result, and stores them again once changed', async () => {
    const draft = {
      invoiceAmount: '100.00',
      invoiceAmountCurrency: 'JPY',
      peopleAmount: '4.00',
      tipAmount: '12.50',
      tipAmountCurrency: 'JPY',
      tipPercent: '12.50',
      taxAmount: null,
      taxAmountCurrency: 'JPY',
      vatRate: null,
      isAddTip: true,
      isTipWithoutTax: false,
    };
    const router = await open({ stored: { smartModel: JSON.stringify(draft) } });
    expect(seen.overlay).toEqual(['show LOADING', 'hide']);
    expect(
      ['Invoice amount', 'Amount of people', 'Tip amount', 'Tip percent (%)'].map((label) => field(label).textContent),
    ).toEqual(['100', '4', '12.5', '12.5']);
    expect(screen.queryByRole('region', { name: 'Result' })).toBeNull();
    expect(button('See result').disabled).toBe(false);
    type(router, 'Amount of people', '5');
    act(() => void router.pop());
    await act(settled);
    expect(JSON.parse(stored('smartModel')!)).toEqual({
      ...draft,
      invoiceAmount: '100',
      peopleAmount: '45',
      tipAmount: '12.5',
      tipPercent: '12.5',
    });
  });

  it('shares the result from its dialog, which stays open', async () => {
    const router = await open();
    act(() => fireEvent.click(toggle('Add a tip')));
    type(router, 'Invoice amount', '100');
    type(router, 'Amount of people', '4');
    type(router, 'Tip percent (%)', '10');
    act(() => fireEvent.click(button('See result')));
    act(() => fireEvent.click(button('Share')));
    const dialog = screen.getByRole('dialog', { name: 'Smart Tip' });
    expect(
      within(dialog)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual([
      'Invoice amount: EUR 100',
      'Tip amount: EUR 10',
      'Final amount: EUR 110',
      'Amount per person: EUR 27.5',
      'Tax amount: EUR 0',
      'VAT rate (%): 0%',
    ]);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Share' })));
    expect(seen.shared).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Smart Tip' })).toBeTruthy();
  });
});
