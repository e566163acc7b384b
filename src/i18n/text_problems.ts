/**
 * Where the texts report what goes wrong (a text read before its catalogue arrived). The texts sit below every
 * other layer, so start-up hands them the app's logger instead of the texts importing it.
 */
let reporter: (error: Error) => void = (error) => console.error(error);

export function reportTextProblemsTo(report: (error: Error) => void): void {
  reporter = report;
}

export function reportTextProblem(error: Error): void {
  try {
    reporter(error);
  } catch {
    // Reporting a text problem must never break the screen reading the text.
  }
}
