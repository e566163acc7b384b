/** The text of a failure as shown to the user: its message, or the app's user message when it has one. */
export function failureText(error: unknown): string {
  if (error && typeof error === 'object' && 'userErrorMessage' in error) {
    const message = (error as { userErrorMessage: unknown }).userErrorMessage;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
