/**
 * The text a failure is shown with: an error's message, a text as it stands, and "" for anything else
 * (a caller with a text of its own for that case puts it after `||`).
 */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}
