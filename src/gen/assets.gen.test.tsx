/*
 * Checks that each listed picture path has a file under public, and that a picture renders as an
 * img, or as a span once a colour is given.
 */
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { AssetGenImage } from './asset_views';
import { Assets } from './assets.gen';

it('names only pictures that exist among the public assets', () => {
  for (const asset of Object.values(Assets.images)) {
    // The path is passed as the message, so a failure names the file; the folder resolves from the
    // working directory.
    expect(existsSync(join('public', asset.path)), asset.path).toBe(true);
  }
});

it('draws a picture as an image, and a tinted one as a mask in the colour', () => {
  const plain = render(<>{Assets.images.icLogo.svg({ width: 24 })}</>).container.querySelector('img')!;
  expect(plain.getAttribute('src')).toBe('/assets/images/ic_logo.svg');
  expect(plain.style.objectFit).toBe('contain');
  expect(plain.getAttribute('width')).toBe('24');
  const tinted = render(<>{new AssetGenImage('assets/images/x.png').image({ color: 'red' })}</>).container
    .firstElementChild as HTMLElement;
  expect(tinted.tagName).toBe('SPAN');
  expect(tinted.style.backgroundColor).toBe('red');
});
