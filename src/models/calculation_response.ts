/*
 * Models a solve answer as a tree: the response holds solutions, a solution holds detailed and
 * short steps, and a step may hold further steps. fromJson builds the tree from the top down
 * through readList, and toJson walks it the same way back. A missing or null field becomes null,
 * while a wrongly typed value at any depth throws and ends the whole parse.
 */
import { asObject, readInt, readList, readText } from './json_read';

/** One step of a solution; `stepDetailL2` nests to any depth. */
export class StepResponse {
  constructor(
    readonly stepExplainedText: string | null = null,
    readonly level1StepId: number | null = null,
    readonly stepId: number | null = null,
    readonly stepLatex: string | null = null,
    readonly stepDetailL2: StepResponse[] | null = null,
  ) {}

  /**
   * Recurses through readList and ends at a step whose step_detail_l2 is missing, null or empty.
   * An id with a fraction is cut, so 2.7 is read as 2.
   */
  static fromJson(value: unknown): StepResponse {
    const json = asObject(value, 'StepResponse');
    return new StepResponse(
      readText(json, 'step_explained_text'),
      readInt(json, 'level1_step_id'),
      readInt(json, 'step_id'),
      readText(json, 'step_latex'),
      readList(json, 'step_detail_l2', StepResponse.fromJson),
    );
  }

  /**
   * An absent list is written as null and an empty one as [], so the two stay distinct when read
   * back.
   */
  toJson(): Record<string, unknown> {
    return {
      step_explained_text: this.stepExplainedText,
      level1_step_id: this.level1StepId,
      step_id: this.stepId,
      step_latex: this.stepLatex,
      step_detail_l2: this.stepDetailL2?.map((step) => step.toJson()) ?? null,
    };
  }
}

/**
 * One solution; its two step lists are independent, and either may be null.
 */
export class SolutionResponse {
  constructor(
    readonly detailStep: StepResponse[] | null = null,
    readonly shortStep: StepResponse[] | null = null,
    readonly problemDesc: string | null = null,
    readonly problemType: string | null = null,
  ) {}

  static fromJson(value: unknown): SolutionResponse {
    const json = asObject(value, 'SolutionResponse');
    return new SolutionResponse(
      readList(json, 'detail_step', StepResponse.fromJson),
      readList(json, 'short_step', StepResponse.fromJson),
      readText(json, 'problem_desc'),
      readText(json, 'problem_type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      detail_step: this.detailStep?.map((step) => step.toJson()) ?? null,
      short_step: this.shortStep?.map((step) => step.toJson()) ?? null,
      problem_desc: this.problemDesc,
      problem_type: this.problemType,
    };
  }
}

/** Answer of a solve request; its `toJson` is also the stored form of a history row. */
export class CalculationResponse {
  constructor(
    readonly statusCode: number | null = null,
    readonly requestId: string | null = null,
    readonly result: SolutionResponse[] | null = null,
  ) {}

  static fromJson(value: unknown): CalculationResponse {
    const json = asObject(value, 'CalculationResponse');
    return new CalculationResponse(
      readInt(json, 'status_code'),
      readText(json, 'request_id'),
      readList(json, 'result', SolutionResponse.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status_code: this.statusCode,
      request_id: this.requestId,
      result: this.result?.map((solution) => solution.toJson()) ?? null,
    };
  }
}
