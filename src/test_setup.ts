import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { S } from './generated/l10n';

// Views and services read their texts from S; English is there from the start, as in the app.
beforeAll(() => S.load({ languageCode: 'en' }));

afterEach(() => cleanup());
