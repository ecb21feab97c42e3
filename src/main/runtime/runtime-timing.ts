/**
 * The runtime's clock settings, in milliseconds. The loop ticks every 1.5 s;
 * the gaps keep each step from coming back sooner than it should, and the
 * browser deadlines bound how long one step may hold the user's Chrome.
 */

export const LOOP_PERIOD_MS = 1500;

/** Least time between two delivery attempts. */
export const DELIVERY_GAP_MS = 15_000;
/** Next delivery attempt after an empty claim or a failure before a claim. */
export const IDLE_CLAIM_RETRY_MS = 60_000;
/** Next delivery attempt after the Reddit account could not be read. */
export const ACCOUNT_RETRY_MS = 300_000;
/** How long the username used to claim is reused. */
export const ACCOUNT_REUSE_MS = 900_000;
/** Deadline of one queued publication in the browser. */
export const PUBLISH_DEADLINE_MS = 210_000;
/** Least time between two prepare requests of the delivery step. */
export const PREPARE_GAP_MS = 60_000;

/** Least time between two warmup steps... */
export const WARMUP_GAP_MS = 30_000;
/** ...and the shorter wait after the step found Chrome starting. */
export const WARMUP_CHROME_RETRY_MS = 10_000;
/** An account's next warmup step waits at least this long after each step. */
export const WARMUP_STEP_SPACING_MS = 900_000;
/** The expiry given to the service for a prepared warmup publication. */
export const WARMUP_STEP_EXPIRY_MS = 7_200_000;
/** Least time between two uploads of warmup activity. */
export const ACTIVITY_UPLOAD_GAP_MS = 30_000;

/** Least time between two profile refreshes. */
export const PROFILE_REFRESH_GAP_MS = 60_000;
/** A Reddit account profile older than this is read again. */
export const PROFILE_AGE_MS = 21_600_000;
/** Wait after a failed profile refresh of one account. */
export const PROFILE_RETRY_MS = 900_000;

/** A reads problem is cleared when no reads are pending this long after the last failure. */
export const READ_PROBLEM_MS = 600_000;
/** A read is not waited on for Chrome later than this before its expiry. */
export const READ_EXPIRY_MARGIN_MS = 15_000;

/** Least time between two Chrome starts. */
export const CHROME_RELAUNCH_MS = 300_000;
/** Next start attempt when Chrome was found already running. */
export const CHROME_RECHECK_MS = 30_000;
/** How long after a start the extension counts as still connecting. */
export const CHROME_CONNECT_WAIT_MS = 45_000;
/** Poll period while waiting for the extension to connect. */
export const CONNECTION_POLL_MS = 1000;

/** Browser deadlines of the steps, counted from the moment each request is made. */
export const DEADLINES = {
  readAccount: 90_000,
  warmupBrowse: 90_000,
  currentAccount: 60_000,
  prepareAccount: 30_000,
  connection: 120_000,
  read: 90_000,
} as const;

/** Longest message reported to the service for one outcome. */
export const OUTCOME_MESSAGE_MAX = 300;
