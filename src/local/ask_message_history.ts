import type { SqlRow } from '../platform/sql_database/sql_database';
import { readInteger, readText } from './columns';

/** One question and its answer in a saved chat; `create_time` is in milliseconds since the Unix epoch. */
export interface AskMessageHistory {
  id?: number | null;
  ask_id?: number | null;
  message?: string | null;
  /** Path of the photo sent with the question. */
  image?: string | null;
  response?: string | null;
  create_time?: number | null;
}

export function askMessageHistoryFromRow(row: SqlRow): AskMessageHistory {
  return {
    id: readInteger(row, 'id'),
    ask_id: readInteger(row, 'ask_id'),
    message: readText(row, 'message'),
    image: readText(row, 'image'),
    response: readText(row, 'response'),
    create_time: readInteger(row, 'create_time'),
  };
}

/** One answered exchange of a chat session, as the chat's rows keep it. */
export interface ChatExchange {
  /**
   * The chat's `create_time`, set as its first exchange is stored: it names the chat's one
   * `ask_history` row, found or made when an exchange is stored.
   */
  chatTime: number;
  /** The chat's title while this is its earliest asked exchange. */
  title: string;
  question: string;
  /** Path of the photo sent with the question. */
  image: string | null;
  answer: string;
  /** When the question was first asked: the saved chat lists its exchanges in this order. */
  askedAt: number;
}
