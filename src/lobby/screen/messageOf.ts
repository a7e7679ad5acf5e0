/** The text a failure is shown with. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
