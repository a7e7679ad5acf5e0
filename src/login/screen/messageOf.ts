/** The text a failure is shown with; "" for a failure that is neither an error nor a text. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
