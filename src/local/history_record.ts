import { CalculationResponse } from '../models/calculation_response';
import type { AskHistory } from './ask_history';
import type { HistoryEntity } from './history_entity';

// `expression`, `node` and `solutions` of a history row mean something else for each kind of row; this
// is the one place that knows what, so every reader gets typed fields and every writer the same layout.

/** The camera page's request modes as rows name them, in the order of the mode indexes. */
const requestModes = ['Write', 'Solve', 'Translate'] as const;
/** "" is kept for a mode index outside the three; no tab lists such a row. */
export type RequestMode = (typeof requestModes)[number] | '';

export const requestModeOf = (index: number): RequestMode => requestModes[index] ?? '';

/** A typed problem the solver answered, kept with its whole answer. */
export interface ProblemRecord {
  kind: 'problem';
  /** The problem's TeX text. */
  expression: string;
  /** Its expression tree as TeX-wrap JSON lines; "" when none was kept. */
  tree: string;
  /** The server's type of the chosen case, or "cannotsolve". */
  problemType: string;
  response: CalculationResponse;
}

/** A result of the calculator's "=". */
export interface EqualRecord {
  kind: 'equal';
  input: string;
  /** The result as shown under the input. */
  output: string;
  result: string;
}

/** A picture or drawing sent without a camera mode, and its answer. */
export interface PictureRecord {
  kind: 'picture';
  imagePath: string;
  /** Null when a drawing's answer had no text. */
  answer: string | null;
}

/** A photo, typed text or on-device translation of one camera mode, and its answer. */
export interface RequestRecord {
  kind: 'request';
  mode: RequestMode;
  /** The typed or translated text; "" for a photo. */
  text: string;
  /** The photo's path; "" or null when the request had none. */
  imagePath: string | null;
  answer: string;
  /** The target language's code of a translation, else "". */
  lang: string | null;
}

/** The choices an essay was requested with. */
export interface EssayRecord {
  kind: 'essay';
  /** The trimmed topic; "" for a photo request. */
  topic: string;
  /** The length as the options page holds it. */
  length: string;
  level: string;
  essayType: string;
  language: string;
  /** The photo's path for a photo request. */
  imagePath: string | null;
}

/** A saved tutor chat, as its lists show it. */
export interface ChatRecord {
  kind: 'chat';
  title: string;
}

/** A saved chat's row read as its record; a chat without a title shows an empty one. */
export const chatRecordOf = (chat: AskHistory): ChatRecord => ({ kind: 'chat', title: chat.title ?? '' });

/**
 * A row no page can show as its kind (no kind, a problem whose answer is not a solver's, an "="
 * result missing its input or result, a picture without its file): the page shows its notice instead.
 */
export interface UnreadableRecord {
  kind: 'unreadable';
}

export type HistoryRecord = ProblemRecord | EqualRecord | PictureRecord | RequestRecord | EssayRecord;

const essayKind = 'Essay';
const equalKind = 'EqualCalculator';
const pictureKind = 'Image';

const unreadable: UnreadableRecord = { kind: 'unreadable' };

const isRequestMode = (kind: string): kind is RequestMode =>
  kind === '' || (requestModes as readonly string[]).includes(kind);

function problemOf(row: HistoryEntity, problemType: string): ProblemRecord | UnreadableRecord {
  let response: CalculationResponse;
  try {
    response = CalculationResponse.fromJson(JSON.parse(row.solutions ?? ''));
  } catch {
    return unreadable;
  }
  return { kind: 'problem', expression: row.expression ?? '', tree: row.node ?? '', problemType, response };
}

/** A row of the essay history read as an essay; missing choices are "". */
export function essayRecordOf(row: HistoryEntity): EssayRecord {
  const [level = '', essayType = '', language = ''] = (row.solutions ?? '').split('|');
  return {
    kind: 'essay',
    topic: row.expression ?? '',
    length: row.node ?? '',
    level,
    essayType,
    language,
    imagePath: row.image_path ?? null,
  };
}

/**
 * A row read as a camera mode's request, for the pages that only ever hold those (the request tabs
 * and the answer page they open): a row of no such kind has an empty mode and still shows.
 */
export function requestRecordOf(row: HistoryEntity): RequestRecord {
  const kind = row.problem_type ?? '';
  return {
    kind: 'request',
    mode: isRequestMode(kind) ? kind : '',
    text: row.expression ?? '',
    imagePath: row.image_path ?? null,
    answer: row.solutions ?? '',
    lang: row.lang ?? null,
  };
}

/** The typed record of a stored row, by its `problem_type`; every other kind than ours is a solved problem. */
export function historyRecordOf(row: HistoryEntity): HistoryRecord | UnreadableRecord {
  const kind = row.problem_type;
  if (kind == null) return unreadable;
  if (kind === equalKind) {
    if (!row.expression || !row.solutions) return unreadable;
    return { kind: 'equal', input: row.expression, output: row.node ?? '', result: row.solutions };
  }
  if (kind === pictureKind) {
    if (!row.image_path) return unreadable;
    return { kind: 'picture', imagePath: row.image_path, answer: row.solutions ?? null };
  }
  if (isRequestMode(kind)) return requestRecordOf(row);
  if (kind === essayKind) return essayRecordOf(row);
  return problemOf(row, kind);
}

/** The row to store for a record made at `createTime` (microseconds); the columns a kind leaves out stay NULL. */
export function historyRowOf(record: HistoryRecord, createTime: number): HistoryEntity {
  const row = (columns: Omit<HistoryEntity, 'id' | 'create_time'>): HistoryEntity => ({
    expression: null,
    node: null,
    problem_type: null,
    solutions: null,
    image_path: null,
    lang: null,
    ...columns,
    create_time: createTime,
  });
  switch (record.kind) {
    case 'problem':
      return row({
        expression: record.expression,
        node: record.tree,
        problem_type: record.problemType,
        solutions: JSON.stringify(record.response.toJson()),
      });
    case 'equal':
      return row({ expression: record.input, node: record.output, problem_type: equalKind, solutions: record.result });
    case 'picture':
      return row({
        expression: '',
        node: '',
        problem_type: pictureKind,
        solutions: record.answer,
        image_path: record.imagePath,
        lang: '',
      });
    case 'request':
      return row({
        expression: record.text,
        node: '',
        problem_type: record.mode,
        solutions: record.answer,
        image_path: record.imagePath,
        lang: record.lang,
      });
    case 'essay':
      return row({
        expression: record.topic,
        node: record.length,
        problem_type: essayKind,
        solutions: [record.level, record.essayType, record.language].join('|'),
        image_path: record.imagePath,
      });
  }
}
