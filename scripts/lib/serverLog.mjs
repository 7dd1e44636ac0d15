// The backend logs one JSON object a line (pino); the terminal shows its warnings and errors as text.

const WARN = 40;
const LEVEL_NAMES = { 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

function clockTime(time) {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? '' : `${date.toTimeString().slice(0, 8)} `;
}

/**
 * A readable form of a log line at warning level or above, or undefined for the other levels.
 * A line that is not a log entry (Node's report of a crash) is shown as it is.
 */
export function readableLogLine(line) {
  let entry;
  try {
    entry = JSON.parse(line);
  } catch {
    return line;
  }
  if (typeof entry !== 'object' || entry === null || typeof entry.level !== 'number') return line;
  if (entry.level < WARN) return undefined;
  const level = LEVEL_NAMES[entry.level] ?? `LEVEL ${entry.level}`;
  const request = entry.reqId ? ` (request ${entry.reqId})` : '';
  const error = entry.err?.stack ? `\n${entry.err.stack}` : '';
  return `${clockTime(entry.time)}${level} ${entry.msg ?? ''}${request}${error}`;
}
