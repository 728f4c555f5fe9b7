/** Where diagnostic lines go; tests swap it to capture them. */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

/** The one way to print a diagnostic: a plain line, no level. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Collects every printed line until the returned `stop` is called. */
export function captureDebugPrints(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, stop: () => (sink = previous) };
}
