import { createHash } from "node:crypto";

/**
 * A task event's id: derived from the task id and a key that names the step
 * and call, shaped as a version-4 UUID. A step that runs again after a restart
 * (or the review step on resume) re-emits its events under the ids they had,
 * and the outbox keeps one event per id.
 */
export function eventIdFor(taskId: string, key: string): string {
  const hex = createHash("sha256").update(`${taskId}:${key}`, "utf8").digest("hex");
  const variant = ((parseInt(hex.charAt(16), 16) & 3) | 8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
