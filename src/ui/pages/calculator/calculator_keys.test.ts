/*
 * Pins the keypads as plain data, without rendering: the order of the labels, the colours and
 * shadows, and the spoken names. Layout is compared by label, so keys whose identity differs from
 * their label get separate checks by id.
 */
import { expect, it } from 'vitest';
import { angleKey, buildKeypads, keyColors, spokenNameOf } from './calculator_keys';

/**
 * Built once and shared by the tests, which only read it; the order is basic, first scientific,
 * second scientific.
 */
const [basic, first, second] = buildKeypads();

/** A keypad as rows of labels, a picture key as its id in brackets. */
function rows({ columns, keys }: ReturnType<typeof buildKeypads>[number]): string[] {
  const cells = keys.map((key) => (key.image ? `[${key.id}]` : key.label));
  // The basic keypad's 20 keys in 4 columns give 5 rows; row 1 is the slice from 4 to 8, "7 8 9
  // x".
  return Array.from({ length: keys.length / columns }, (_, row) =>
    cells.slice(row * columns, (row + 1) * columns).join(' '),
  );
}

it('lays out the three keypads in reading order', () => {
  expect(rows(basic)).toEqual(['AC [changeKbBtnKey] % ÷', '7 8 9 x', '4 5 6 -', '1 2 3 +', '00 0 . =']);
  expect(rows(first)).toEqual([
    'AC [Convert] e log ln',
    'sin cos tan deg [omega]',
    '[sqrt] ( ) % ÷',
    '^ 7 8 9 x',
    '|x| 4 5 6 -',
    'π 1 2 3 +',
    '[changeKbBtnKey] 00 0 . =',
  ]);
  expect(rows(second)).toEqual([
    '[changeKbBtnKey] [Convert] sinh cosh tanh',
    'sin⁻¹ cos⁻¹ tan⁻¹ deg AC',
    '[sqrt] ( ) % ÷',
    '^ 7 8 9 x',
    '| 4 5 6 +',
    'π 1 2 3 -',
    'e 00 0 . =',
  ]);
  // The label "=" hides the identity "=2", which is what gives this key the dark shadow instead of
  // the reddish one.
  expect(first.keys.at(-1)!.id).toBe('=2');
  // The same identity is drawn as "|x|" on the first set and as "|" here.
  expect(second.keys.find((key) => key.label === '|')!.id).toBe('|x|');
});

it('paints the keys by keypad, with the reddish shadows on "=" and the picture keys but "Convert"', () => {
  const paint = (keypad: typeof basic, id: string) => {
    const { color, textColor, shadow } = keypad.keys.find((key) => key.id === id)!;
    return [color, textColor, shadow];
  };
  const { darkDigit, basicZero, darkOther, red, light, white, blue, orange, black } = keyColors;
  expect([paint(basic, '7'), paint(basic, '0'), paint(basic, 'AC'), paint(basic, '='), paint(basic, '+')]).toEqual([
    [darkDigit, white, 'dark'],
    [basicZero, white, 'dark'],
    [darkOther, red, 'dark'],
    [red, white, 'reddish'],
    [darkOther, white, 'dark'],
  ]);
  expect([paint(first, '0'), paint(first, 'changeKbBtnKey'), paint(first, 'Convert'), paint(first, '=2')]).toEqual([
    [darkDigit, white, 'dark'],
    [red, white, 'reddish'],
    [darkOther, white, 'dark'],
    [darkOther, white, 'dark'],
  ]);
  expect([paint(second, '5'), paint(second, 'sinh'), paint(second, '00'), paint(second, 'Convert')]).toEqual([
    [white, black, 'dark'],
    [light, black, 'dark'],
    [blue, white, 'dark'],
    [orange, white, 'dark'],
  ]);
  expect([angleKey(true).label, angleKey(true).color, angleKey(false).label, angleKey(false).color]).toEqual([
    'deg',
    darkOther,
    'rad',
    light,
  ]);
});

it('names every key as a person would say it, never by its identity', () => {
  // The set merges ids that several keypads share; "rad" and "backspace" are added because no
  // built keypad contains them.
  const ids = new Set([...buildKeypads().flatMap((keypad) => keypad.keys.map((key) => key.id)), 'rad', 'backspace']);
  const spoken = [...ids].map((id) => [id, spokenNameOf(id)]);
  const saidAsTyped = /^(?:[0-9]|e)$/;
  // `spokenNameOf` falls back to the id itself, so a key without an entry shows up here unless it
  // is a single digit or "e".
  expect(spoken.filter(([id, name]) => name === id && !saidAsTyped.test(id))).toEqual([]);
  // Catches identity fragments inside a name, such as "AC", "changeKbBtnKey", "sin-1" or "=2".
  expect(spoken.filter(([, name]) => /[A-Z]{2}|Key|-1|=2/.test(name))).toEqual([]);
});
