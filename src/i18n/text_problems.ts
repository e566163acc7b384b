/**
 * Where the texts report what goes wrong (a text read before its catalogue arrived). The texts sit below every
 * other layer, so start-up hands them the app's logger instead of the texts importing it.
 */
let reporter: (error: Error) => void = (error) => console.error(error);

/** Sends text problems to `report` from now on; gives where they went before. */
export function reportTextProblemsTo(report: (error: Error) => void): (error: Error) => void {
  const previous = reporter;
  reporter = report;
  return previous;
}

export function reportTextProblem(error: Error): void {
  try {
    reporter(error);
  } catch {
    // Reporting a text problem must never break the screen reading the text.
  }
}
