/*
 * Renders one success and one failure as text, which shows that the printed name comes from the
 * subclass's constructor.
 */
import { expect, it } from 'vitest';
import { Failure, failed, success, type Result } from './failure';

class OfflineFailure extends Failure {}

it('carries a value or a failure with its message', () => {
  const results: Result<number>[] = [success(2), failed(new OfflineFailure('No internet connection'))];
  const shown = results.map((r) => (r.ok ? `value ${r.value}` : `${r.failure}`));
  expect(shown).toEqual(['value 2', 'OfflineFailure(No internet connection)']);
});
