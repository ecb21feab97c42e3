/** Where a visitor first came from; kept in local storage "origin" and sent with sign-up. */
export interface TrafficOrigin {
  /**
   * A known source name, "direct", or else the cleaned source word or host as it came.
   */
  origin: string;
  landing_page: string;
  paid: boolean;
}

export const ORIGIN_STORAGE_KEY = "origin";

/**
 * Listed by priority: the first of these with a non-empty value decides, wherever it stands in the
 * address.
 */
export const ORIGIN_SOURCE_PARAMS = ["utm_source", "source", "origin", "from", "ref"] as const;

/**
 * Consulted for the origin only when no source parameter has a value. An entry whose paid flag is
 * false names the origin but does not make the visit paid.
 */
export const CLICK_ID_ORIGINS: readonly { param: string; origin: string; paid: boolean }[] = [
  { param: "gclid", origin: "google", paid: true },
  { param: "dclid", origin: "google", paid: true },
  { param: "gbraid", origin: "google", paid: true },
  { param: "wbraid", origin: "google", paid: true },
  { param: "srsltid", origin: "google", paid: false },
  { param: "fbclid", origin: "facebook", paid: false },
  { param: "msclkid", origin: "bing", paid: true },
  { param: "twclid", origin: "x", paid: true },
  { param: "li_fat_id", origin: "linkedin", paid: true },
  { param: "ttclid", origin: "tiktok", paid: true },
];

/**
 * Entries must be in lower case with hyphens, the form isPaidVisit gives a medium before looking
 * it up; one with a space or underscore would never match.
 */
export const PAID_MEDIUMS: ReadonlySet<string> = new Set([
  "affiliate",
  "cpa",
  "cpc",
  "cpm",
  "cpp",
  "cpv",
  "display",
  "paid",
  "paid-search",
  "paid-social",
  "paidsearch",
  "paidsocial",
  "ppc",
  "remarketing",
  "retargeting",
  "sponsored",
]);

export function normalizeHost(host: string): string {
  return host
    .toLowerCase()
    .replace(/^www\./, "")
    .replace(/\.$/, "");
}

/**
 * The dot before the domain keeps "notreddit.com" from matching "reddit.com", while
 * "old.reddit.com" does match.
 */
function within(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** Known sources by host; the first that matches names the origin. */
const HOST_ORIGINS: readonly [string, (host: string) => boolean][] = [
  ["google", (h) => h.split(".")[0] === "google" || h.endsWith(".google.com") || h.endsWith(".doubleclick.net")],
  ["reddit", (h) => within(h, "reddit.com")],
  ["medium", (h) => within(h, "medium.com")],
  ["chatgpt", (h) => within(h, "chatgpt.com") || h === "chat.openai.com"],
  ["facebook", (h) => within(h, "facebook.com") || h === "fb.com"],
  ["instagram", (h) => within(h, "instagram.com")],
  ["linkedin", (h) => within(h, "linkedin.com")],
  ["x", (h) => within(h, "x.com") || within(h, "twitter.com")],
  ["bing", (h) => within(h, "bing.com")],
  ["youtube", (h) => within(h, "youtube.com") || h === "youtu.be"],
  ["tiktok", (h) => within(h, "tiktok.com")],
  ["perplexity", (h) => within(h, "perplexity.ai")],
  ["producthunt", (h) => within(h, "producthunt.com")],
];

export function originFromHost(host: string): string {
  const normalized = normalizeHost(host);
  for (const [origin, matches] of HOST_ORIGINS) if (matches(normalized)) return origin;
  return normalized;
}

/**
 * Turns the exception the URL constructor throws into null, so callers can try a value as an
 * address and fall back when it is a plain word or empty.
 */
function parseAbsolute(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * Undefined means the value was blank. A value that has text but names no source, such as "(not
 * set)", gives "direct" instead, and the two lead to different results in attributeVisit:
 * undefined lets it go on to the referrer.
 */
export function originFromSource(value: string): string | undefined {
  const trimmed = value.trim();
  if (trimmed === "") return undefined;
  const asUrl = parseAbsolute(trimmed);
  if (asUrl) return originFromHost(asUrl.hostname);
  // "My  Partner!" turns into "my-partner-" and then "my-partner": each run of other characters
  // becomes one hyphen, and hyphens at the ends go last.
  const cleaned = trimmed
    .toLowerCase()
    .replace(/^www\./, "")
    .replace(/[^a-z0-9._-]+/g, "-")
    .replace(/^-+|-+$/g, "");
  // Also drops dots, underscores and hyphens for comparison, so "Microsoft Ads", cleaned to
  // "microsoft-ads", is matched as "microsoftads".
  const key = cleaned.replace(/[^a-z0-9]/g, "");
  if (cleaned === "" || ["direct", "none", "unknown", "notset"].includes(key)) return "direct";
  if (key.startsWith("google") || key === "adwords") return "google";
  if (key.includes("reddit")) return "reddit";
  if (key.includes("medium")) return "medium";
  if (key.includes("chatgpt") || key === "openai") return "chatgpt";
  if (["facebook", "fb", "meta"].includes(key)) return "facebook";
  if (key === "instagram" || key === "ig") return "instagram";
  if (key.includes("linkedin")) return "linkedin";
  // Compared whole, because a search for "x" inside the key would also catch a word like
  // "dropbox".
  if (key === "x" || key === "twitter") return "x";
  if (key.includes("bing") || key === "microsoftads") return "bing";
  return cleaned;
}

function nonEmpty(query: URLSearchParams, key: string): string | undefined {
  const value = query.get(key);
  return value !== null && value !== "" ? value : undefined;
}

export function originFromParams(query: URLSearchParams): string | undefined {
  for (const param of ORIGIN_SOURCE_PARAMS) {
    const value = nonEmpty(query, param);
    // Returns even when the result is undefined, so a blank source parameter still keeps the click
    // ids from being consulted.
    if (value !== undefined) return originFromSource(value);
  }
  for (const click of CLICK_ID_ORIGINS) if (nonEmpty(query, click.param) !== undefined) return click.origin;
  return undefined;
}

/**
 * Weighs three signs in order: an explicit paid parameter settles it either way, then a paid
 * medium, then a paid click id. With "gclid=1&paid=0" the answer is false.
 */
export function isPaidVisit(query: URLSearchParams): boolean {
  const paid = nonEmpty(query, "paid");
  if (paid !== undefined) return ["1", "true", "yes"].includes(paid.toLowerCase());
  const medium = nonEmpty(query, "utm_medium") ?? nonEmpty(query, "medium");
  // "Paid Social" and "paid_social" both become "paid-social" here. A medium outside the set does
  // not end the check; the click ids still count.
  if (
    medium !== undefined &&
    PAID_MEDIUMS.has(
      medium
        .toLowerCase()
        .trim()
        .replace(/[\s_]+/g, "-"),
    )
  )
    return true;
  return CLICK_ID_ORIGINS.some((click) => click.paid && nonEmpty(query, click.param) !== undefined);
}

/**
 * Either host may be the parent of the other: "blog.vorthal.app" and "vorthal.app" match in both
 * directions. Two different subdomains of one domain do not.
 */
export function isSameSite(a: string, b: string): boolean {
  const left = normalizeHost(a);
  const right = normalizeHost(b);
  return left === right || left.endsWith(`.${right}`) || right.endsWith(`.${left}`);
}

/**
 * Parameters of the landing address come before any referrer, and "direct" is what remains. A
 * landing address that cannot be parsed has no parameters and is never paid, but its referrer is
 * still used.
 */
export function attributeVisit(landing: string, referrer: string): TrafficOrigin {
  const landingUrl = parseAbsolute(landing);
  const query = landingUrl?.searchParams ?? new URLSearchParams();
  const paid = landingUrl ? isPaidVisit(query) : false;
  const fromParams = originFromParams(query);
  if (fromParams !== undefined) return { origin: fromParams, landing_page: landing, paid };
  const fromQuery = nonEmpty(query, "referrer");
  // A referrer parameter that is missing or does not parse falls back to the referrer passed in.
  const referring = (fromQuery !== undefined ? parseAbsolute(fromQuery) : null) ?? (referrer ? parseAbsolute(referrer) : null);
  if (referring) {
    const origin = landingUrl && isSameSite(landingUrl.hostname, referring.hostname) ? "direct" : originFromHost(referring.hostname);
    return { origin, landing_page: landing, paid };
  }
  return { origin: "direct", landing_page: landing, paid };
}

/**
 * Accepts a full JSON record, a JSON string or a bare word. Undefined means that nothing usable
 * was stored, which makes chooseOrigin take the current visit.
 */
export function readStoredOrigin(stored: string | null | undefined, current: string): TrafficOrigin | undefined {
  if (!stored) return undefined;
  const fromWord = (word: string): TrafficOrigin | undefined => {
    const origin = originFromSource(word);
    return origin === undefined ? undefined : { origin, landing_page: current, paid: false };
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    // A bare word such as reddit is not valid JSON, so it arrives here with the current address as
    // its landing page.
    return fromWord(stored);
  }
  if (typeof parsed === "string") return fromWord(parsed);
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const landing = typeof record["landing_page"] === "string" ? record["landing_page"] : current;
  const query = new URLSearchParams(parseAbsolute(landing)?.searchParams ?? undefined);
  const keys = [...ORIGIN_SOURCE_PARAMS, ...CLICK_ID_ORIGINS.map((click) => click.param)];
  // The record's own fields only fill in parameters the landing address lacks; the usual order of
  // precedence then runs over the combined set.
  for (const key of keys) {
    const value = record[key];
    if (!query.has(key) && typeof value === "string" && value !== "") query.set(key, value);
  }
  for (const key of ["utm_medium", "medium"]) {
    const value = record[key];
    if (!query.has(key) && typeof value === "string") query.set(key, value);
  }
  const storedPaid = typeof record["paid"] === "boolean" ? record["paid"] : undefined;
  // Written into the query so that isPaidVisit puts the stored answer ahead of any medium or click
  // id.
  if (storedPaid !== undefined) query.set("paid", storedPaid ? "true" : "false");
  const origin = originFromParams(query);
  const result: TrafficOrigin =
    origin !== undefined
      ? { origin, landing_page: landing, paid: isPaidVisit(query) }
      : attributeVisit(landing, typeof record["referrer"] === "string" ? record["referrer"] : "");
  // Needed for the attributeVisit branch, which works out paid from the landing address alone and
  // does not see the stored flag.
  if (storedPaid !== undefined) result.paid = storedPaid;
  return result;
}

/** Query parameters that carry sign-in secrets; they are never kept in the stored landing address. */
export const CREDENTIAL_PARAMS = ["link", "resetToken", "code", "token"] as const;

/**
 * The landing address without sign-in secrets. The origin record lives in
 * storage for good and is sent with sign-up, so a magic link, reset token or
 * enrollment code that happened to be in the first address must not ride along.
 */
export function stripCredentials(address: string): string {
  const url = parseAbsolute(address);
  if (!url) return address;
  // Writing a URL back out can change its spelling, so the original string is returned unless
  // something was removed.
  let changed = false;
  for (const key of CREDENTIAL_PARAMS) {
    if (url.searchParams.has(key)) {
      url.searchParams.delete(key);
      changed = true;
    }
  }
  if (url.username || url.password) {
    url.username = "";
    url.password = "";
    changed = true;
  }
  return changed ? url.toString() : address;
}

/** The origin to keep: the first known one stays; a "direct" one gives way to the first real source. */
export function chooseOrigin(stored: string | null, currentAddress: string, referrer: string): { chosen: TrafficOrigin; text: string } {
  const previous = readStoredOrigin(stored, currentAddress);
  const current = attributeVisit(currentAddress, referrer);
  // When both visits are direct the earlier record stays, along with its landing page.
  const picked = previous === undefined || (previous.origin === "direct" && current.origin !== "direct") ? current : previous;
  // Built afresh so the keys have a fixed order in the text, and so that a record read from
  // storage is stripped as well as a new one.
  const chosen: TrafficOrigin = { origin: picked.origin, landing_page: stripCredentials(picked.landing_page), paid: picked.paid };
  return { chosen, text: JSON.stringify(chosen) };
}
