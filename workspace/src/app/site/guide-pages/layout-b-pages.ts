/**
 * Every layout-B page at once, for what reads them all (the content checks,
 * the prose tests). Each page imports only its own (`layout-b/`).
 */
export { WARMUP_PAGE } from "./layout-b/warmup-reddit-account";
export { KARMA_FARMING_PAGE } from "./layout-b/reddit-karma-farming";
export { HOW_TO_GET_KARMA_PAGE } from "./layout-b/how-to-get-reddit-karma";
export { TRUST_PAGE } from "./layout-b/build-trust-credibility";
