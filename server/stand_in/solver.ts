/*
 * Answers maths requests from a table of prepared problems, and falls back to evaluating plain
 * arithmetic when the formula is not in it. Each handler checks the token first, then the body,
 * then builds its answer; formulas are normalized before the table lookup. JSON endpoints accept a
 * request without a token, while the generative form endpoints demand one. The request counter is
 * the one piece of state the handlers share.
 */
import { standInSecrets } from '../../src/config/stand_in_secrets';
import { evaluateArithmetic, formatNumber } from './arithmetic';
import { balanceSvg, imageAnswer, normalizeFormula, problems, step, translate } from './fixtures';
import { json, refuse, standIn, type StandInRequest } from './http';
import { expectBearer, expectType, formBody, jsonBody } from './protocol';

let counter = 0;
const requestId = (kind: string) => `stand-in-${kind}-${++counter}`;

/** JSON solver requests carry no token, or the account token the app may hold. */
const accountOnly = (request: StandInRequest) => expectBearer(request, [standInSecrets.accountToken], true);
/**
 * The third argument of expectBearer is left out here, so a missing header is a 401.
 */
const generative = (request: StandInRequest) =>
  expectBearer(request, [standInSecrets.generativeToken, standInSecrets.accountToken]);

/**
 * Call this after jsonBody, which has made sure that the keys exist.
 */
function textFields(body: Record<string, unknown>, keys: string[]): void {
  for (const key of keys) expectType(body[key], 'string', key);
}

function solve(request: StandInRequest) {
  accountOnly(request);
  const body = jsonBody(request, ['problem_type', 'lang', 'formula', 'node']);
  // null is a valid value and means that the client has not chosen a method; the key itself must
  // still be sent.
  if (body.problem_type !== null) expectType(body.problem_type, 'string', 'problem_type');
  textFields(body, ['lang', 'formula', 'node']);
  const formula = body.formula as string;
  // The table is built for each request, because it depends on the origin the request came in on.
  const problem = problems(request.origin)[normalizeFormula(formula)];
  if (problem) {
    // Without a chosen type the first solution listed for the problem is used, so the order in the
    // table matters.
    const type = (body.problem_type as string | null) ?? Object.keys(problem.solutions)[0];
    const solution = problem.solutions[type];
    // A type the problem has no solution for gives "cannotsolve", still with status 200. The type
    // is written after the spread, so it wins over one inside the solution.
    const result = solution ? [{ ...solution, problem_type: type }] : [cannotSolve()];
    return json({ status_code: 200, request_id: requestId('solve'), result });
  }
  const value = evaluateArithmetic(formula);
  // Compared with undefined and not tested for truth, as 0 is a proper result, for example of 1-1.
  if (value === undefined) return json({ status_code: 200, request_id: requestId('solve'), result: [cannotSolve()] });
  const shown = formatNumber(value);
  return json({
    status_code: 200,
    request_id: requestId('solve'),
    result: [
      {
        problem_desc: 'Calculate',
        problem_type: 'calculate',
        short_step: [step('@tThe result is', shown, [1, 1])],
        detail_step: [step('@tEvaluate the expression', `${formula} = ${shown}`, [1, 1])],
      },
    ],
  });
}

/**
 * Keeps the keys of a real solution but sets them to null, so a client finds the same shape in
 * both cases.
 */
function cannotSolve() {
  return { detail_step: null, short_step: null, problem_desc: null, problem_type: 'cannotsolve' };
}

/**
 * Prepared cases win. Otherwise arithmetic yields the single case "calculate", and a formula that
 * cannot be evaluated yields an empty list, not an error.
 */
function classify(request: StandInRequest) {
  accountOnly(request);
  const body = jsonBody(request, ['lang', 'formula']);
  textFields(body, ['lang', 'formula']);
  const formula = body.formula as string;
  const problem = problems(request.origin)[normalizeFormula(formula)];
  const result =
    problem?.cases ??
    (evaluateArithmetic(formula) === undefined
      ? []
      : [
          {
            case_id: 'calculate',
            priority: 1,
            problem_desc: 'Calculate',
            problem_type: 'calculate',
            verified_formula: formula,
          },
        ]);
  return json({ request_id: requestId('classify'), result, status_code: 200 });
}

/**
 * Answers in plain text, not JSON. An expression outside the table is not refused but gets a line
 * naming it.
 */
function plot(request: StandInRequest) {
  accountOnly(request);
  const body = jsonBody(request, ['lang', 'expression']);
  textFields(body, ['lang', 'expression']);
  const expression = body.expression as string;
  const known = problems(request.origin)[normalizeFormula(expression)];
  return { contentType: 'text/plain; charset=utf-8', body: known?.plot ?? `Graph of y = ${expression}` };
}

async function generateFromImage(request: StandInRequest) {
  generative(request);
  const form = await formBody(request, ['prompt', 'image_type'], { file: 'required' });
  const imageType = form.fields.get('image_type') ?? '';
  // Exactly one digit is accepted, so "4", "00" and an empty value are refused.
  if (!/^[0-3]$/.test(imageType)) refuse(`image_type must be 0 to 3, got "${imageType}"`);
  if ((form.fields.get('prompt') ?? '') === '') refuse('prompt must not be empty');
  return json({ answer: imageAnswer, request_id: requestId('image') });
}

/**
 * The empty type gives the bare path /v2/generative/, whose trailing slash is therefore part of
 * the endpoint.
 */
const textTypes = ['', 'TYPE_WRITING', 'TYPE_TRANSLATE'];

async function generateFromText(request: StandInRequest) {
  generative(request);
  // What follows the prefix is the type: "" for the bare path, otherwise one of the names in
  // textTypes, as the routes are made from that list.
  const type = request.path.slice('/v2/generative/'.length);
  const form = await formBody(request, ['lang', 'text'], { file: 'none' });
  const text = form.fields.get('text') ?? '';
  const lang = form.fields.get('lang') ?? '';
  return json({ answer: textAnswer(type, text, lang), request_id: requestId('text') });
}

/**
 * Translation and writing are decided by type alone. Any other text is tried as arithmetic, so
 * "1+1" becomes "$1+1 = 2$", then compared with one known equation, and last gets a sentence
 * saying no problem was found.
 */
function textAnswer(type: string, text: string, lang: string): string {
  if (type === 'TYPE_TRANSLATE') return translate(text, lang);
  if (type === 'TYPE_WRITING') return `Here is a clear version of your text: ${text.trim()}`;
  const value = evaluateArithmetic(text);
  if (value !== undefined) return `$${text.trim()} = ${formatNumber(value)}$`;
  return normalizeFormula(text) === '2x+3=7' ? imageAnswer : `I could not find a maths problem in "${text.trim()}".`;
}

export const solverStandIn = standIn('/stand-in/solver', [
  {
    method: 'POST',
    path: '/calculator/solve/single',
    answer: solve,
    wrongTypes: { status_code: '200', request_id: 7, result: 'none' },
  },
  {
    method: 'POST',
    path: '/calculator/classify',
    answer: classify,
    wrongTypes: { request_id: 1, result: {}, status_code: '200' },
  },
  { method: 'POST', path: '/expression/plotting', answer: plot, wrongTypes: { plot: 42 } },
  {
    method: 'POST',
    path: '/v1.0.5/calculator/generative_ai/gen',
    answer: generateFromImage,
    wrongTypes: { answer: 42, request_id: ['x'] },
  },
  ...textTypes.map((type) => ({
    method: 'POST' as const,
    path: `/v2/generative/${type}`,
    answer: generateFromText,
    wrongTypes: { answer: { text: 'x' }, request_id: 1 },
  })),
  {
    method: 'GET',
    path: '/images/balance.svg',
    answer: () => ({ contentType: 'image/svg+xml', body: balanceSvg }),
  },
]);
