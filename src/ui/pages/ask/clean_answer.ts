const fence = '```';

/**
 * The answer as the chat shows, stores and sends it back: trimmed, and unwrapped when the
 * whole of it is one fenced block without a language name.
 */
export function cleanAnswer(answer: string): string {
  const trimmed = answer.trim();
  const wrapped = trimmed.length >= 7 && trimmed.startsWith(`${fence}\n`) && trimmed.endsWith(fence);
  return wrapped ? trimmed.slice(4, -3) : trimmed;
}

/** A saved chat's title: its first question's text, or the first line of the answer when it had none. */
export function chatTitle(question: string | undefined, answer: string): string {
  if (question) return question;
  const lineEnd = answer.indexOf('\n');
  return lineEnd < 0 ? answer : answer.slice(0, lineEnd);
}
