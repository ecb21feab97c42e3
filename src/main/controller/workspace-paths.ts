/**
 * The workspace paths the controller treats itself before the request goes to
 * the service: research that runs through the user's Chrome, and the switch
 * of an account to automatic warmup.
 */

const N = "[0-9]+";

const RESEARCH_PATHS: readonly RegExp[] = [
  /^\/mentions\/generate-mentions$/,
  /^\/mentions\/generate-mentions\/background$/,
  /^\/post-inspiration$/,
  /^\/post-inspiration\/generate-ideas$/,
  new RegExp(`^/geo-reddit-opportunities/${N}/scan$`),
  new RegExp(`^/leads/${N}/discover$`),
  new RegExp(`^/users/accounts/${N}/warmup-opportunities/discover$`),
  new RegExp(`^/users/accounts/${N}/warmup-tasks/generate$`),
  new RegExp(`^/users/accounts/${N}/refresh-karma$`),
];

/** Whether a workspace path is one of the research requests that need a ready Chrome. */
export function isResearchPath(path: string): boolean {
  return RESEARCH_PATHS.some((pattern) => pattern.test(path));
}

const WARMUP_MODE = new RegExp(`^/users/accounts/(${N})/warmup-mode$`);

/** The account of a warmup-mode path as a number, or null for any other path. */
export function warmupModeAccount(path: string): number | null {
  const match = WARMUP_MODE.exec(path);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}
