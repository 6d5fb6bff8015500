// Per-class loggers. Development builds write to the console; a release build writes nothing.
// Callers never hand a logger passwords, tokens or personal records.

/** Whether log lines are emitted at all: only in development builds. */
export const loggingEnabled: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Formats a logged line, tagged with the name of the class that asked for the logger. */
export class CustomPrinter {
  constructor(readonly className: string) {}

  /** The text form of one line. */
  format(level: 'INFO' | 'ERROR', message: unknown): string {
    const body = typeof message === 'string' ? message : safeString(message);
    return `[${this.className}] ${level} ${body}`;
  }
}

function safeString(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A logger with an information line and an error line. */
export interface Logger {
  info(message: unknown): void;
  error(message: unknown): void;
}

/** Returns a new logger whose lines carry the given class name. */
export function getLogger(type: string | { name: string }): Logger {
  const printer = new CustomPrinter(typeof type === 'string' ? type : type.name);
  return {
    info(message: unknown) {
      if (loggingEnabled) console.log(printer.format('INFO', message));
    },
    error(message: unknown) {
      if (loggingEnabled) console.warn(printer.format('ERROR', message));
    },
  };
}
