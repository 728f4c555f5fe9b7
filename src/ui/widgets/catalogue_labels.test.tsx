/*
 * Renders three controls after loading Arabic and looks each up by the text its key has in the
 * Arabic JSON, so a reworded translation needs no change here. English is loaded again after each
 * test, because the loaded language is shared between them.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import arabic from '../../generated/intl/ar.json';
import { SolveFailure } from '../pages/calculation/solve_failure';
import { TypedTextOverlay } from '../pages/camera/typed_text_overlay';
import { GalleryButton } from './camera_controls';

const none = () => {};

afterEach(() => S.load({ languageCode: 'en' }));

describe('controls named by the catalogue', () => {
  // `keyof typeof arabic` lets the type checker reject a key that the JSON lacks.
  it.each<[string, () => ReactElement, keyof typeof arabic]>([
    ['the retry under a failed solve', () => <SolveFailure message="x" onRetry={none} />, 'refresh'],
    ['the camera gallery button', () => <GalleryButton className="" onTap={none} />, 'gallery'],
    [
      'the typed-text send button',
      () => <TypedTextOverlay top={0} text="" onChange={none} onSend={none} onTapOutside={none} />,
      'send',
    ],
  ])('%s reads Arabic in the Arabic app', async (_case, view, key) => {
    await S.load({ languageCode: 'ar' });
    render(view());
    expect(screen.getByRole('button', { name: arabic[key] as string })).toBeTruthy();
  });
});
