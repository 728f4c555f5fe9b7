import type { AxiosResponse } from 'axios';
import { asObject, type JsonObject } from '../models/json_read';

const jsonType = /^(application\/json|text\/json|[^;\s]+\+json)\s*(;|$)/i;

/** The answer body as a JSON object; anything else (text, HTML, array, empty, bad JSON) throws. */
export function jsonObjectOf(response: AxiosResponse): JsonObject {
  const contentType = String(response.headers['content-type'] ?? '');
  const body = typeof response.data === 'string' ? response.data : '';
  if (!jsonType.test(contentType)) throw new Error(`answer is not JSON (content type "${contentType}")`);
  if (body.trim() === '') throw new Error('answer body is empty');
  return asObject(JSON.parse(body), 'answer body');
}
