import { AXE_SITE_PATHS, sweepSite, violationsOf } from "./page-checks.js";

/**
 * The axe engine's WCAG 2.1 A and AA rules, with the size of tap targets and
 * images whose text repeats the words beside them, on every page of the
 * public site, a blog post and the sign-in screens at a laptop's width, signed
 * out: no page may break one. The page's own policy would refuse the engine's
 * script, so it is bypassed.
 */
sweepSite("the axe engine's WCAG 2.1 AA rules on the public site's pages", 1280, AXE_SITE_PATHS, violationsOf, { bypassCSP: true });
