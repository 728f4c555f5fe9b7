/*
 * Pins the JSON behaviour of the request and answer models: key order on writing, null for absent
 * fields, fractions cut from whole-number fields, and errors for wrongly typed values. Most
 * answers go through fromJson, and several are written back with toJson. The essay answer is read
 * from the raw body text instead, where even the spelling of a number matters.
 */
import { describe, expect, test } from 'vitest';
import { AnswerEssayResponse } from './answer_essay_response';
import { AskMessageRequest, ChatHistoryItem } from './ask_message_request';
import { AskResponse } from './ask_response';
import { CalculationEqualRequest, CalculationRequest, ClassifyRequest, PlottingRequest } from './calculation_request';
import { CalculationResponse } from './calculation_response';
import { ClassifyResponse } from './classify_response';
import { OCRV3Response } from './ocr_v3_response';

/**
 * Object.keys lists these names in insertion order, so comparing the arrays checks the order,
 * which toEqual on the objects themselves would ignore.
 */
const keys = (value: object) => Object.keys(value);

describe('request models write their keys in wire order', () => {
  test.each([
    [new CalculationRequest(null, 'en', 'x=1', '[]').toJson(), ['problem_type', 'lang', 'formula', 'node']],
    [new ClassifyRequest('en', 'x').toJson(), ['lang', 'formula']],
    [new PlottingRequest('en', 'x').toJson(), ['lang', 'expression']],
    [
      new CalculationEqualRequest('en', '1+1', '2', '2').toJson(),
      ['problem_type', 'lang', 'input', 'output', 'result'],
    ],
    [new AskMessageRequest([], '', '').toJson(), ['chat_history', 'new_message', 'new_image']],
    [new ChatHistoryItem('q', 'a').toJson(), ['user_message', 'bot_response']],
  ])('%o', (json, expected) => expect(keys(json)).toEqual(expected));

  test('a null problem type is written as JSON null', () => {
    // JSON.stringify drops undefined properties, so this fails if the null ever turns into
    // undefined and the key disappears.
    expect(JSON.stringify(new CalculationRequest(null, 'en', 'f', 'n').toJson())).toBe(
      '{"problem_type":null,"lang":"en","formula":"f","node":"n"}',
    );
  });
});

/**
 * Three levels of steps with nulls at different depths. The keys stand in the order toJson writes
 * them, because the round trip below compares text; reordering them here breaks that test.
 */
const nestedAnswer = {
  status_code: 200,
  request_id: 'r1',
  result: [
    {
      detail_step: [
        {
          step_explained_text: '@tA',
          level1_step_id: 1,
          step_id: 1,
          step_latex: 'x',
          step_detail_l2: [
            {
              step_explained_text: null,
              level1_step_id: 1,
              step_id: 2,
              step_latex: 'y',
              step_detail_l2: [
                {
                  step_explained_text: 'deep',
                  level1_step_id: null,
                  step_id: 3,
                  step_latex: null,
                  step_detail_l2: null,
                },
              ],
            },
          ],
        },
      ],
      short_step: null,
      problem_desc: 'Solve',
      problem_type: 'solve_for_x',
    },
  ],
};

describe('answer models', () => {
  test('a solve answer round-trips through its stored form unchanged, to any depth and in key order', () => {
    const stored = JSON.stringify(CalculationResponse.fromJson(nestedAnswer).toJson());
    expect(stored).toBe(JSON.stringify(nestedAnswer));
    // The second pass starts from the stored text, so writing must be stable: reading what was
    // written and writing it again changes nothing.
    expect(JSON.stringify(CalculationResponse.fromJson(JSON.parse(stored)).toJson())).toBe(stored);
  });

  // A status of 200.7 is read as 200. An empty list stays a list, while an absent one becomes
  // null, so the two remain distinguishable.
  test.each([
    ['200.0 and an empty list', { status_code: 200.7, result: [] }, { statusCode: 200, requestId: null, result: [] }],
    ['an empty object', {}, { statusCode: null, requestId: null, result: null }],
  ])('a solve answer with %s', (_, json, expected) => {
    expect({ ...CalculationResponse.fromJson(json) }).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside the expectation; called directly,
  // it would throw while the table is being built.
  test.each([
    ['status_code as a string', () => CalculationResponse.fromJson({ status_code: '200' })],
    ['result not a list', () => CalculationResponse.fromJson({ result: {} })],
    ['a list element that is not an object', () => CalculationResponse.fromJson({ result: [1] })],
    [
      'a nested step of the wrong type',
      () => CalculationResponse.fromJson({ result: [{ detail_step: [{ step_id: 'one' }] }] }),
    ],
    ['a case priority as a string', () => ClassifyResponse.fromJson({ result: [{ priority: '1' }] })],
    ['an array body', () => ClassifyResponse.fromJson([])],
    ['an OCR answer that is a number', () => OCRV3Response.fromJson({ answer: 5 })],
    ['a chat answer that is a list', () => AskResponse.fromJson({ answer: ['x'] })],
  ])('%s is an error, not a silent default', (_, read) => expect(read).toThrow());

  test('classify, OCR and chat answers read their fields and write both keys back', () => {
    const classify = ClassifyResponse.fromJson({
      request_id: 'c',
      result: [{ case_id: 'a', priority: 2.9 }],
      status_code: 200,
    });
    expect(classify.result?.[0].priority).toBe(2);
    // The input gave only case_id and priority, yet all five keys are written.
    expect(keys(classify.result![0].toJson())).toEqual([
      'case_id',
      'priority',
      'problem_desc',
      'problem_type',
      'verified_formula',
    ]);
    expect(OCRV3Response.fromJson({}).toJson()).toEqual({ answer: null, request_id: null });
    // The negative code shows that fractions are cut toward zero: -3.9 gives -3, where rounding
    // down would give -4.
    expect(AskResponse.fromJson({ answer: '**x**', code: -3.9 }).toJson()).toEqual({ answer: '**x**', code: -3 });
  });
});

describe('the essay answer', () => {
  // After JSON.parse, 1, 1.0 and 1e0 are the same number, so telling them apart depends on the
  // body's text. Only a top-level is_success written as 1 counts, the last one wins when the key
  // is repeated, and the same characters nested in an object or inside a string do not count.
  test.each([
    ['{"answer":"A","is_success":1}', 'A'],
    ['{ "is_success" : 1 , "answer" : "A" }', 'A'],
    ['{"is_success":0,"answer":"A","is_success":1}', 'A'],
    ['{"answer":"A","is_success":1.0}', undefined],
    ['{"answer":"A","is_success":1e0}', undefined],
    ['{"answer":"A","is_success":"1"}', undefined],
    ['{"answer":"A","is_success":0}', undefined],
    ['{"answer":"A"}', undefined],
    ['{"answer":"A","meta":{"is_success":1}}', undefined],
    ['{"answer":"\\"is_success\\":1"}', undefined],
    ['{"answer":5,"is_success":1}', undefined],
    ['[1]', undefined],
    ['', undefined],
  ])('%s gives %s', (body, expected) => {
    let answer: string | undefined;
    try {
      answer = AnswerEssayResponse.fromBody(body).answer;
    } catch {
      // A thrown error and an undefined answer both end as undefined, so the table does not tell
      // which of the two a rejected body produces.
      answer = undefined;
    }
    expect(answer).toBe(expected);
  });
});
