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
