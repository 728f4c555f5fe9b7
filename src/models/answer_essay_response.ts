import { asObject, JsonTypeError, topLevelNumberLiteral } from './json_read';

/** A written essay. */
export class AnswerEssayResponse {
  constructor(readonly answer: string) {}

  /**
   * Reads the raw body: "answer" must be a text and "is_success" the integer 1;
   * anything else (1.0, "1", 0, missing) throws, so that no failed essay is
   * shown as written.
   */
  static fromBody(body: string): AnswerEssayResponse {
    const json = asObject(JSON.parse(body), 'AnswerEssayResponse');
    if (typeof json.answer !== 'string') throw new JsonTypeError('answer', json.answer);
    if (topLevelNumberLiteral(body, 'is_success') !== '1') throw new Error('"is_success" is not the integer 1');
    return new AnswerEssayResponse(json.answer);
  }
}
