/*
 * Reads and writes the answer to a classify request, a list of cases with a request id and a
 * status. ClassifyResponse.fromJson passes each list element to CaseResponse.fromJson, so one case
 * with a wrongly typed field rejects the whole answer. Missing fields become null, and toJson
 * writes them out as null.
 */
import { asObject, readInt, readList, readText } from './json_read';

/** One way the server can read a problem. */
export class CaseResponse {
  constructor(
    readonly caseId: string | null = null,
    readonly priority: number | null = null,
    readonly problemDesc: string | null = null,
    readonly problemType: string | null = null,
    readonly verifiedFormula: string | null = null,
  ) {}

  static fromJson(value: unknown): CaseResponse {
    const json = asObject(value, 'CaseResponse');
    return new CaseResponse(
      readText(json, 'case_id'),
      readInt(json, 'priority'),
      readText(json, 'problem_desc'),
      readText(json, 'problem_type'),
      readText(json, 'verified_formula'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      case_id: this.caseId,
      priority: this.priority,
      problem_desc: this.problemDesc,
      problem_type: this.problemType,
      verified_formula: this.verifiedFormula,
    };
  }
}

/**
 * The constructor takes id, cases, then status, whereas CalculationResponse starts with the
 * status; keep the order in fromJson in step with it.
 */
export class ClassifyResponse {
  constructor(
    readonly requestId: string | null = null,
    readonly result: CaseResponse[] | null = null,
    readonly statusCode: number | null = null,
  ) {}

  static fromJson(value: unknown): ClassifyResponse {
    const json = asObject(value, 'ClassifyResponse');
    return new ClassifyResponse(
      readText(json, 'request_id'),
      readList(json, 'result', CaseResponse.fromJson),
      readInt(json, 'status_code'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      request_id: this.requestId,
      result: this.result?.map((item) => item.toJson()) ?? null,
      status_code: this.statusCode,
    };
  }
}
