/**
 * The five Reddit checkers by the slugs that address them in the dashboard
 * ("/dashboard/reddit-checkers/<slug>"), in the order of its tab strip. The
 * public product page names its sample reports by the same slugs.
 */
export const CHECKER_SLUGS = ["post-risk", "account-readiness", "content-quality", "rewrite", "citability"] as const;

export type CheckerSlug = (typeof CHECKER_SLUGS)[number];

export const DEFAULT_CHECKER: CheckerSlug = "post-risk";

export function isCheckerSlug(value: unknown): value is CheckerSlug {
  return typeof value === "string" && (CHECKER_SLUGS as readonly string[]).includes(value);
}

export function checkerPath(slug: CheckerSlug): string {
  return `/dashboard/reddit-checkers/${slug}`;
}
