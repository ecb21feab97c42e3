import { LAYOUT_SITE_PATHS, layoutFaultsOf, sweepSite } from "./page-checks.js";

/**
 * Every page of the public site and the sign-in screens at a phone's width,
 * signed out: no page may scroll sideways, skip a heading level or repeat an id.
 */
sweepSite("the public site's pages", 390, LAYOUT_SITE_PATHS, layoutFaultsOf);
