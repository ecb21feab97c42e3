import { inspect } from "node:util";

const STACK_LINE = /^\s+at /;

/** One log argument without a stack: an error becomes its name and message; any other object or text loses its "at ..." lines. */
function withoutStack(value: unknown): unknown {
  if (value instanceof Error) {
    const cause = value.cause instanceof Error ? ` (cause: ${value.cause.name}: ${value.cause.message})` : "";
    return `${value.name}: ${value.message}${cause}`;
  }
  const text = typeof value === "string" ? value : value !== null && typeof value === "object" ? inspect(value, { depth: 4 }) : null;
  if (text === null || !/\n\s+at /.test(text)) return value;
  return text
    .split("\n")
    .filter((line) => !STACK_LINE.test(line))
    .join("\n");
}

/**
 * Keeps stack traces, and with them the server's file paths, out of the
 * production log: every error the framework or the server logs is written as
 * its name and message.
 */
export function logWithoutStacks(target: Pick<Console, "error" | "warn" | "log" | "info"> = console): void {
  for (const level of ["error", "warn", "log", "info"] as const) {
    const write = target[level].bind(target);
    target[level] = (...args: unknown[]) => write(...args.map(withoutStack));
  }
}
