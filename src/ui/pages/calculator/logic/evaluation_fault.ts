/**
 * Why an expression has no value. `shownAlways` is a message that appears even for the live result;
 * `invalidOnEquals` adds "Please enter a valid expression" when the user pressed "=".
 * A fault with neither is silent: the live result simply stays empty.
 */
export class EvaluationFault extends Error {
  constructor(
    readonly shownAlways: string | null,
    readonly invalidOnEquals: boolean,
  ) {
    super(shownAlways ?? 'expression has no value');
  }

  static silent(): EvaluationFault {
    return new EvaluationFault(null, false);
  }
}
