import type { FreeToolResult } from "../tool-result";

/** The status line: the status, with ", {score}/100" when the result is scored. */
export function statusLine(result: FreeToolResult): string {
  return result.score === undefined ? result.status : `${result.status}, ${result.score}/100`;
}

/** A result as plain text for the clipboard; a metric's detail stays on the page. */
export function resultText(toolName: string, result: FreeToolResult): string {
  const lines = [
    toolName,
    statusLine(result),
    result.summary,
    "",
    ...result.metrics.map((metric) => `${metric.label}: ${metric.value}`),
    "",
    "Recommended next actions:",
    ...result.recommendations.map((entry) => `- ${entry}`),
  ];
  for (const section of result.sections ?? []) lines.push("", section.title, ...section.items.map((item) => `- ${item}`));
  if (result.rawOutput) lines.push("", "Copy-ready output", result.rawOutput);
  lines.push("", result.disclaimer);
  return lines.join("\n");
}

/** The message a failed run carries in the service's error body: its text, or the first of a list. */
export function carriedMessage(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const message = body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
  const text = Array.isArray(message) ? message[0] : message;
  return typeof text === "string" && text !== "" ? text : undefined;
}
