import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../ui/widgets/fields/text_editing_controller';
import { unspokenNames } from '../keyboard/helper/spoken_key_name_test_fixture';
import { SimpleKeyboard } from './simple_keyboard';

function pad(text = '') {
  const controller = new TextEditingController(text);
  render(<SimpleKeyboard controller={controller} />);
  const tap = (...keys: string[]) => {
    for (const key of keys) fireEvent.click(document.querySelector(`[data-key="${key}"]`)!);
  };
  return { controller, tap };
}

describe('SimpleKeyboard', () => {
  it('types every key as it is, unchecked: a second point, leading zeros, any length', () => {
    const { controller, tap } = pad();
    tap('0', '0', '.', '.', '1', '2', '3', '4', '5', '6', '7', '8', '9', '00');
    expect(controller.text).toBe('00..12345678900');
  });

  it('deletes the last character, nothing on an empty field, and "AC" empties at once', () => {
    const { controller, tap } = pad('12');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    tap('Delete', 'Delete', 'Delete');
    expect(heard).toEqual(['1', '']);
    tap('7', '8', 'AC');
    expect(controller.text).toBe('');
  });

  it('lays the keys out as a phone pad, with tall delete and "AC" keys, and never takes the focus', () => {
    pad();
    const keys = [...document.querySelectorAll('[data-key]')].map((key) => key.getAttribute('data-key'));
    expect(keys).toEqual(['7', '8', '9', '4', '5', '6', '1', '2', '3', '00', '0', '.', 'Delete', 'AC']);
    expect(unspokenNames(screen.getAllByRole('button'))).toEqual([]);
    const tall = screen.getByRole('button', { name: 'AC' });
    expect([tall.style.height, (document.querySelector('[data-key="7"]') as HTMLElement).style.height]).toEqual([
      '132px',
      '60px',
    ]);
    const focusable = [...document.querySelectorAll('button')].filter((key) => key.tabIndex >= 0);
    expect(focusable).toEqual([]);
    expect(fireEvent.mouseDown(tall)).toBe(false); // the press is kept from moving the focus
  });
});
