/*
 * Answers chat and essay requests for the writing features. Both handlers check the token first,
 * then the exact shape of the body, and then build a repeatable answer from the fixtures. Chat
 * comes as JSON and essays as a form, in which an image may take the place of the title. The essay
 * variants start from the normal answer and change its success flag.
 */
import { standInSecrets } from '../../src/config/stand_in_secrets';
import { chatAnswer, essay } from './fixtures';
import { json, refuse, standIn, type Answer, type StandInRequest } from './http';
import { expectBearer, expectType, formBody, jsonBody } from './protocol';

const writerTokens = [standInSecrets.writerToken, standInSecrets.accountToken];
/**
 * Groups of four characters, the last of which may be padded: "AQI=" passes and "AQI" does not.
 * Empty text passes too and stands for no image.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function ask(request: StandInRequest) {
  expectBearer(request, writerTokens);
  const body = jsonBody(request, ['chat_history', 'new_message', 'new_image']);
  // Returning here also tells the compiler that chat_history is an array in the lines below.
  if (!Array.isArray(body.chat_history)) return refuse('chat_history must be a JSON array');
  body.chat_history.forEach((item: unknown, index) => {
    expectType(item, 'object', `chat_history[${index}]`);
    const keys = Object.keys(item as object).join(',');
    // Order counts as well as names, and an extra key is refused.
    if (keys !== 'user_message,bot_response') refuse(`chat_history[${index}] keys must be user_message, bot_response`);
    expectType((item as Record<string, unknown>).user_message, 'string', `chat_history[${index}].user_message`);
    expectType((item as Record<string, unknown>).bot_response, 'string', `chat_history[${index}].bot_response`);
  });
  expectType(body.new_message, 'string', 'new_message');
  expectType(body.new_image, 'string', 'new_image');
  if (!base64.test(body.new_image as string)) refuse('new_image must be standard padded Base64 or ""');
  // The length of the history is passed on, so the answer can depend on how far the chat has gone.
  return json({ answer: chatAnswer(body.new_message as string, body.chat_history.length), code: 200 });
}

/**
 * The order is the one the form must follow, and the spelling is that of the field names on the
 * wire.
 */
const essayFields = ['title', 'accademic_level', 'length', 'paper_type', 'language'];

async function writeEssay(request: StandInRequest) {
  expectBearer(request, writerTokens);
  const form = await formBody(request, essayFields, { file: 'optional', optional: ['title'] });
  // A title left out reads as "" here, so the checks below treat absent and empty alike.
  const get = (name: string) => form.fields.get(name) ?? '';
  // Digits only: "300" passes, while "3e2", "-5" and an empty value are refused.
  if (!/^\d+$/.test(get('length'))) refuse(`length must be a whole number in decimal, got "${get('length')}"`);
  for (const name of ['accademic_level', 'paper_type', 'language'])
    if (get(name) === '') refuse(`${name} must not be empty`);
  // Comes after formBody, which has settled whether there is a file. An essay from an image may go
  // without a title.
  if (!form.file && get('title') === '') refuse('a text request needs a title');
  return json({
    answer: essay(form.fields.get('title'), get('paper_type'), get('length'), get('language')),
    is_success: 1,
  });
}

/** Essay answers that break the success rule in each way a server might. */
const essayVariants: Record<string, (normal: Answer) => Answer> = Object.fromEntries(
  Object.entries({
    'success-flag-missing': (answer: string) => JSON.stringify({ answer }),
    'success-flag-real': (answer: string) => `{"answer":${JSON.stringify(answer)},"is_success":1.0}`,
    'success-flag-text': (answer: string) => JSON.stringify({ answer, is_success: '1' }),
    'success-flag-zero': (answer: string) => JSON.stringify({ answer, is_success: 0 }),
  }).map(([kind, body]) => [
    kind,
    (normal: Answer) => ({ ...normal, body: body((JSON.parse(normal.body) as { answer: string }).answer) }),
  ]),
);

/**
 * "empty-answer" ignores the normal answer, while the essay variants take its text and wrap it
 * anew. The 1.0 flag among them is written by hand, since JSON.stringify would print it as 1.
 */
export const writerStandIn = standIn('/stand-in/writer', [
  {
    method: 'POST',
    path: '/writer/v1/ask',
    answer: ask,
    wrongTypes: { answer: ['x'], code: '200' },
    variants: { 'empty-answer': () => json({ answer: '', code: 200 }) },
  },
  {
    method: 'POST',
    path: '/writer/v1/essay',
    answer: writeEssay,
    wrongTypes: { answer: 42, is_success: 1 },
    variants: essayVariants,
  },
]);
