/**
 * The service's record of one Reddit account of the signed-in user, and the
 * two values that several screens derive from it: total karma and age.
 */
import type { RouteAnswer, USERS_API } from "@vorthal/contracts";

/** One Reddit account of the signed-in user, as the account list answers it. */
export type RedditAccount = RouteAnswer<typeof USERS_API.getAccounts>[number];

/** The karma refresh answer. */
export type KarmaRefresh = RouteAnswer<typeof USERS_API.putAccountsRefreshKarma>;
/** One karma check of an account. */
export type KarmaSample = KarmaRefresh["karmaStats"][number];

/** The token answer of the authorization-code exchange. */
export type RedditTokens = RouteAnswer<typeof USERS_API.postGetRedditToken>;

export type WarmupStrategy = "discussion" | "balanced" | "builder_support";

export const DAY_MS = 86_400_000;

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Total karma: the latest profile check first, then the service's own total,
 * then post plus comment karma, then what the desktop app read; null when
 * none of them is a number.
 */
export function getTotalKarma(account: Partial<RedditAccount> | null | undefined): number | null {
  if (!account) return null;
  const checked = account.redditProfile?.totalKarma;
  if (finite(checked)) return checked;
  if (finite(account.totalKarma)) return account.totalKarma;
  if (finite(account.karmaPost) && finite(account.karmaComment)) return account.karmaPost + account.karmaComment;
  const desktop = account.desktopWarmup?.profile?.totalKarma;
  return finite(desktop) ? desktop : null;
}

/** The total of one karma sample: its own total, else post plus comment karma; null when unknown. */
export function getSampleKarma(sample: Partial<KarmaSample> | null | undefined): number | null {
  if (!sample) return null;
  if (finite(sample.totalKarma)) return sample.totalKarma;
  return finite(sample.karmaPost) && finite(sample.karmaComment) ? sample.karmaPost + sample.karmaComment : null;
}

/**
 * Age in whole days. The service's creation date comes before the profile
 * check here (the opposite order of the karma); the desktop profile's date
 * does not count. Null when unset, not a time, or in the future.
 */
export function getAccountAge(account: Partial<RedditAccount> | null | undefined, now = Date.now()): number | null {
  if (!account) return null;
  const created = account.createdDate || account.redditProfile?.createdAt;
  if (!created) return null;
  const time = Date.parse(created);
  if (!Number.isFinite(time) || time > now) return null;
  return Math.floor((now - time) / DAY_MS);
}
