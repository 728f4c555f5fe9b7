import { topLevelNumberLiteral } from '../../src/models/json_read';
import { json, refuse, standIn, type StandInRequest } from './http';
import { expectHeader, expectType, jsonBody } from './protocol';

/**
 * Ratings of answers. Without a stored token the app sends "Bearer " alone,
 * which arrives as "Bearer" (header values lose trailing spaces on the way).
 */
function review(request: StandInRequest) {
  expectHeader(request, 'accept', /^application\/json$/i);
  expectHeader(request, 'authorization', /^Bearer(\s|$)/);
  const body = jsonBody(request, ['request_id', 'rate']);
  expectType(body.request_id, 'string', 'request_id');
  const rate = topLevelNumberLiteral(request.body.toString('utf8'), 'rate') ?? '';
  if (!/^[1-5]$/.test(rate)) refuse(`rate must be a JSON integer from 1 to 5, got ${JSON.stringify(body.rate)}`);
  return json({ status: 'ok', request_id: body.request_id, rate: Number(rate) });
}

export const accountStandIn = standIn('/stand-in/account', [
  { method: 'POST', path: '/calculator/review', answer: review },
]);
