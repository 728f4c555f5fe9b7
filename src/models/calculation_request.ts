/** Body of a solve request. */
export class CalculationRequest {
  constructor(
    readonly problemType: string | null,
    readonly lang: string,
    readonly formula: string,
    readonly node: string,
  ) {}

  toJson() {
    return { problem_type: this.problemType, lang: this.lang, formula: this.formula, node: this.node };
  }
}

/** Body of a classify request. */
export class ClassifyRequest {
  constructor(
    readonly lang: string,
    readonly formula: string,
  ) {}

  toJson() {
    return { lang: this.lang, formula: this.formula };
  }
}

/** Body of a plot request. */
export class PlottingRequest {
  constructor(
    readonly lang: string,
    readonly expression: string,
  ) {}

  toJson() {
    return { lang: this.lang, expression: this.expression };
  }
}

/** A calculator "=" result; kept as a history row, never sent to a server. */
export class CalculationEqualRequest {
  readonly problemType: string | null = null;

  constructor(
    readonly lang: string,
    readonly input: string,
    readonly output: string,
    readonly result: string,
  ) {}

  toJson() {
    return {
      problem_type: this.problemType,
      lang: this.lang,
      input: this.input,
      output: this.output,
      result: this.result,
    };
  }
}
