import type { AxiosResponse } from 'axios';
import { asObject, type JsonObject } from '../models/json_read';

const jsonType = /^(application\/json|text\/json|[^;\s]+\+json)\s*(;|$)/i;

/** The answer body as a JSON object; anything else (text, HTML, array, empty, bad JSON) throws. */
export function jsonObjectOf(response: AxiosResponse): JsonObject {
  const { contentType, body } = partsOf(response);
  if (!jsonType.test(contentType)) throw new Error(`answer is not JSON (content type "${contentType}")`);
  if (body.trim() === '') throw new Error('answer body is empty');
  return asObject(JSON.parse(body), 'answer body');
}

/** A text answer as the server wrote it; an HTML page or JSON that does not parse (cut off) throws. */
export function textOf(response: AxiosResponse): string {
  const { contentType, body } = partsOf(response);
  if (/^text\/html\s*(;|$)/i.test(contentType)) throw new Error('answer is an HTML page');
  if (jsonType.test(contentType) && body.trim() !== '') JSON.parse(body);
  return body;
}

function partsOf(response: AxiosResponse): { contentType: string; body: string } {
  return {
    contentType: String(response.headers['content-type'] ?? ''),
    body: typeof response.data === 'string' ? response.data : '',
  };
}
