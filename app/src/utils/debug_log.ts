type LogSink = (line: string) => void;

let sink: LogSink | null = import.meta.env?.DEV ? (line) => console.debug(line) : null;

/**
 * The app's debug log. Callers pass only what may be shown: secrets are redacted before
 * they get here (see the request log).
 */
export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((part) => (typeof part === 'string' ? part : safeStringify(part))).join(' '));
}

/** Routes the debug log elsewhere (tests read it; `null` silences it). */
export function setDebugLogSink(next: LogSink | null): void {
  sink = next;
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
