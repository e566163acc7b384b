const V8_FRAME = /^\s*at\s+/;

/** The frame lines of a stack trace, without the error's own header lines. */
function stackFrames(trace: string | undefined | null): string[] {
  if (!trace) return [];
  const lines = trace.split('\n');
  if (lines.some((line) => V8_FRAME.test(line))) return lines.filter((line) => V8_FRAME.test(line));
  // JavaScriptCore and SpiderMonkey write "function@location", with no header line.
  return lines.filter((line) => line.trim() !== '');
}

function withoutQualifier(functionName: string): string {
  const dot = functionName.indexOf('.');
  return dot < 0 ? functionName : functionName.slice(dot + 1);
}

/**
 * One frame as the logger writes it: the function name without what comes before its first "." (the class), then
 * the location in parentheses. "    at Foo.bar (file:1:2)" becomes "bar (file:1:2)".
 */
export function formatFrameLine(line: string): string {
  if (V8_FRAME.test(line)) {
    const rest = line.replace(V8_FRAME, '').replace(/^async\s+/, '');
    const call = /^(.*?) \((.*)\)$/.exec(rest);
    return call ? `${withoutQualifier(call[1] ?? '')} (${call[2] ?? ''})` : rest;
  }
  const at = line.indexOf('@');
  if (at < 0) return line.trim();
  const functionName = line.slice(0, at).trim();
  const location = line.slice(at + 1).trim();
  return functionName === '' ? location : `${withoutQualifier(functionName)} (${location})`;
}

/** The frame at a position of the trace, formatted; "No trace" when the trace is shorter. */
export function formatFrame(trace: string | undefined | null, position: number): string {
  const line = stackFrames(trace)[position];
  return line === undefined ? 'No trace' : formatFrameLine(line);
}

/** Every frame of the trace, formatted, one a line. */
export function formatFullTrace(trace: string | undefined | null): string {
  return stackFrames(trace).map(formatFrameLine).join('\n');
}
