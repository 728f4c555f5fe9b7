import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../../ads/ads_utils';
import { Analytic } from '../../../../caches/analytic';
import { Broadcast } from '../../../../core/broadcast';
import { getIt } from '../../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../../core/router';
import { FocusBroadcastToken } from '../../../../injections/ports';
import { ExpressionEditRoute, KeyboardRoute } from '../../../../routes/app_routes';
import { getCurrentRoot, getCurrentText } from '../../image_ocr/new_value_helper';
import { KeyboardPage } from './keyboard_page';

let events: string[];
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(FocusBroadcastToken, new Broadcast<boolean>());
  events = [];
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  vi.spyOn(AdsUtils.instance, 'isAdEnabled').mockReturnValue(false);
});

it('logs its view, and a submit stores the problem before the edit page opens', () => {
  const seenByEditPage: unknown[] = [];
  const table = new RouteTable([
    { name: KeyboardRoute.name, path: '/', initial: true, build: () => <KeyboardPage /> },
    {
      name: ExpressionEditRoute.name,
      build: () => {
        seenByEditPage.push(getCurrentText(), getCurrentRoot().buildRawTeXString());
        return <p>edit</p>;
      },
    },
  ]);
  render(<RouterView router={new StackRouter(table, [new PageRoute(KeyboardRoute.name, undefined)])} />);
  expect(events).toEqual(['keyboard_scr_view']);
  const field = screen.getByRole('textbox');
  expect(document.activeElement).toBe(field);
  act(() => void fireEvent.keyDown(field, { key: '4' }));
  act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
  expect(screen.getByText('edit')).toBeTruthy();
  expect(seenByEditPage).toEqual(['4', '4']);
  expect(events).toEqual(['keyboard_scr_view', 'keyboard_scr_next_click']);
});
