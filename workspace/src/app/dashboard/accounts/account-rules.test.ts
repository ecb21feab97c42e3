/*
 * Pins the accounts screen's pure rules mostly through tables of inputs and expected results, with
 * many rows sitting right at a threshold. Small builders make accounts, profiles and missions with
 * valid defaults, so a case names only the fields it is about. Rules that depend on the current
 * time are given a fixed moment instead of the real clock. The last group checks which addresses
 * and authorization states from outside are accepted.
 */
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { safeRedditUrl } from "../../data/accounts/reddit-links";
import {
  PROFILE_INCOMPLETE,
  PROFILE_NOT_JSON,
  addFailureText,
  autoReplyKarma,
  createAuthorizationState,
  formatCountdown,
  getAccountNote,
  getActiveDays,
  getGainedKarma,
  getKarmaNote,
  getKarmaTier,
  getTaskStrategyLabel,
  inAppRedirect,
  inferWarmupTaskStrategy,
  lowKarmaSuggestion,
  missionText,
  normalizeRedditUsername,
  parseProfileJson,
  profileOfAnotherUser,
  readAuthorizationState,
  warmupProfileKnown,
  type WarmupTask,
} from "./account-rules";

/**
 * Fixed moment handed to the rules as their current time, so the age limits give the same result
 * on whatever day the tests run.
 */
const NOW = Date.parse("2026-12-30T12:00:00Z");
/**
 * Takes fractions of a day as well, which lets a case sit just past a whole day.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();
const account = (fields: Partial<RedditAccount>): RedditAccount => ({ id: 1, name: "maker_42", ...fields });

describe("normalizeRedditUsername", () => {
  // Names may have 1 to 20 characters, so 21 are refused. An address must have a known host with
  // no port or credentials, and a /user/ or /u/ path with at most one trailing slash; its query
  // and fragment are ignored because only the path is matched. A value that is not a string is
  // treated as empty text, which is no name.
  it.each([
    ["maker_42", "maker_42"],
    ["u/maker_42", "maker_42"],
    ["/u/maker_42", "maker_42"],
    ["@maker_42", "maker_42"],
    ["  U/maker_42 ", "maker_42"],
    ["https://old.reddit.com/user/maker_42/", "maker_42"],
    ["HTTPS://www.reddit.com/U/maker_42?utm=x#top", "maker_42"],
    ["https://reddit.com/user/a-b_c", "a-b_c"],
    ["a-b_c", "a-b_c"],
    ["https://evil.example/user/maker_42", null],
    ["https://www.reddit.com:8443/user/maker_42", null],
    ["https://me:pw@www.reddit.com/user/maker_42", null],
    ["https://www.reddit.com/r/maker_42", null],
    ["https://www.reddit.com/user/maker_42//", null],
    ["https://sub.old.reddit.com/user/maker_42", null],
    ["a".repeat(21), null],
    ["maker 42", null],
    ["", null],
    [42, null],
  ])("%j gives %j", (input, name) => {
    expect(normalizeRedditUsername(input)).toBe(name);
  });
});

describe("parseProfileJson", () => {
  // The profile's created_utc is in seconds, so the millisecond clock is divided by 1000 before
  // the two are compared.
  const nowSeconds = NOW / 1000;
  // The given fields are spread last and replace the valid defaults, so each refused row breaks
  // one thing.
  const profile = (data: Record<string, unknown>, kind = "t2") =>
    JSON.stringify({ kind, data: { name: "maker_42", created_utc: 1_600_000_000, link_karma: 5, comment_karma: 7, ...data } });

  // The checks run in order: JSON syntax, then shape and field values, then the owner's name. The
  // last row is otherwise complete, which is why it gets as far as the message about another user.
  // "[]" is valid JSON but no record, so it counts as incomplete rather than as a syntax error.
  it.each([
    ["{not json", PROFILE_NOT_JSON],
    [profile({ created_utc: nowSeconds + 60 }), PROFILE_INCOMPLETE],
    [profile({ created_utc: 0 }), PROFILE_INCOMPLETE],
    [profile({ link_karma: 1.5 }), PROFILE_INCOMPLETE],
    [profile({ comment_karma: "7" }), PROFILE_INCOMPLETE],
    [profile({}, "t3"), PROFILE_INCOMPLETE],
    [profile({ name: "bad name" }), PROFILE_INCOMPLETE],
    ["[]", PROFILE_INCOMPLETE],
    [profile({ name: "someone_else" }), profileOfAnotherUser("someone_else")],
  ])("refuses %s", (text, error) => {
    expect(parseProfileJson(text, "maker_42", nowSeconds)).toEqual({ error });
  });

  it("accepts a name that differs only in case and keeps the four fields as the JSON writes them", () => {
    // The extra icon_img and is_mod are dropped, and the name keeps the JSON's spelling, not the
    // typed one.
    expect(parseProfileJson(profile({ name: "Maker_42", icon_img: "x", is_mod: true }), "maker_42", nowSeconds)).toEqual({
      profile: { kind: "t2", data: { name: "Maker_42", created_utc: 1_600_000_000, link_karma: 5, comment_karma: 7 } },
    });
  });

  it("says that the other user's profile was pasted in the screen's words", () => {
    expect(profileOfAnotherUser("x")).toBe(
      "This JSON belongs to u/x. Enter the matching Reddit username or copy the correct profile JSON.",
    );
  });
});

describe("badges and the suggestion", () => {
  it("an account of 7 days with 5 karma is a new account with low karma, and established in the playbook", () => {
    // The tier's first row needs an age under 7 days and a karma under 10, and 7.2 days misses it.
    // A karma of 5 is also outside the 10 to 499 of "Growing", so the tier falls through to
    // "Established" while the other two badges still warn.
    const young = account({ createdDate: daysAgo(7.2), karmaPost: 2, karmaComment: 3 });
    expect(getAccountNote(young, NOW)).toEqual({ text: "New Account", tone: "amber" });
    expect(getKarmaNote(young)).toEqual({ text: "Low Karma", tone: "red" });
    expect(getKarmaTier(young, NOW)).toEqual({ text: "Established", tone: "green" });
  });

  // Both sides of the karma limits: 9 and 10 for a two-day-old account, 499 and 500 for an old
  // one. A missing age or karma gives "Details unavailable" before any limit is tested.
  it.each<[Partial<RedditAccount>, string]>([
    [{ createdDate: daysAgo(2), totalKarma: 9 }, "New Account"],
    [{ createdDate: daysAgo(2), totalKarma: 10 }, "Growing"],
    [{ createdDate: daysAgo(400), totalKarma: 499 }, "Growing"],
    [{ createdDate: daysAgo(400), totalKarma: 500 }, "Established"],
    [{ totalKarma: 500 }, "Details unavailable"],
    [{ createdDate: daysAgo(2) }, "Details unavailable"],
  ])("tier of %j is %s", (fields, tier) => {
    expect(getKarmaTier(account(fields), NOW).text).toBe(tier);
  });

  it.each<[number, string]>([
    [6, "Very New Account"],
    [29, "New Account"],
    [89, "Young Account"],
    [364, "Mature Account"],
    [365, "Established Account"],
  ])("an account of %s days is a %s", (days, note) => {
    // The extra tenth of a day keeps the account past the whole day but below the next limit: 29.1
    // days is still under 30, so it is a "New Account".
    expect(getAccountNote(account({ createdDate: daysAgo(days + 0.1) }), NOW).text).toBe(note);
  });

  // Accounts 1 to 3 each fail one condition: no comment karma, no full access, warmup on. Accounts
  // 4 (40 + 10) and 5 (70 + 10) both qualify, and the earlier one in the list wins.
  it("suggests the first full-access account under 200 karma with warmup off, once, and never one without comment karma", () => {
    const accounts = [
      account({ id: 1, karmaPost: 10, allAccess: true, warmup: false }),
      account({ id: 2, karmaPost: 50, karmaComment: 0, allAccess: false, warmup: false }),
      account({ id: 3, karmaPost: 50, karmaComment: 0, allAccess: true, warmup: true }),
      account({ id: 4, karmaPost: 40, karmaComment: 10, allAccess: true, warmup: false }),
      account({ id: 5, karmaPost: 70, karmaComment: 10, allAccess: true, warmup: false }),
    ];
    expect(lowKarmaSuggestion(accounts)?.id).toBe(4);
    expect(lowKarmaSuggestion(accounts.slice(0, 3))).toBeUndefined();
  });

  it("counts auto-reply karma from both figures, a missing one as 0", () => {
    expect(autoReplyKarma(account({ karmaPost: 60 }))).toBe(60);
    // The total of 5 is ignored; the figure is 60 + 40.
    expect(autoReplyKarma(account({ karmaPost: 60, karmaComment: 40, totalKarma: 5 }))).toBe(100);
  });

  // A total is enough by itself, but without one both link and comment karma are needed. A missing
  // date makes the profile unknown whatever the karma.
  it("knows the desktop profile once its date and a karma figure are read (0 counts)", () => {
    const withProfile = (profile: Record<string, unknown>) =>
      account({ desktopWarmup: { enabled: true, deviceId: "d", strategy: "discussion", profile } });
    expect(warmupProfileKnown(withProfile({ createdAt: daysAgo(3), totalKarma: 0 }))).toBe(true);
    expect(warmupProfileKnown(withProfile({ createdAt: daysAgo(3), linkKarma: 4, commentKarma: 0 }))).toBe(true);
    expect(warmupProfileKnown(withProfile({ createdAt: daysAgo(3), linkKarma: 4 }))).toBe(false);
    expect(warmupProfileKnown(withProfile({ totalKarma: 4 }))).toBe(false);
    expect(warmupProfileKnown(account({}))).toBe(false);
  });

  it("shows the first of a list of service messages, or the connection text for status 0", () => {
    expect(addFailureText({ status: 400, error: { message: ["first", "second"] } })).toBe("first");
    expect(addFailureText({ status: 0, error: null })).toBe("Vorthal could not be reached. Check your connection and try again.");
    // The fetch backend's failure with no answer carries the browser's own error, whose message is no service text.
    expect(addFailureText({ status: 0, error: new TypeError("Failed to fetch") })).toBe(
      "Vorthal could not be reached. Check your connection and try again.",
    );
    // An empty service message counts as none, so the general text is shown.
    expect(addFailureText({ status: 500, error: { message: "" } })).toBe("Failed to add account or fetch account details");
  });
});

describe("the playbook's rules", () => {
  // A pending comment without metadata by default, which the strategy rules count as a discussion
  // mission.
  const task = (fields: Partial<WarmupTask>): WarmupTask => ({ id: 1, type: "comment", status: "pending", subreddit: "saas", ...fields });
  const builder = { strategy: "builder_support" };

  // From one hour on, the seconds are dropped: 7265 is 2 hours, 1 minute and 5 seconds, written
  // "2h 01m". Below that, minutes are not padded but seconds are.
  it.each([
    [7265, "2h 01m"],
    [3600, "1h 00m"],
    [3599, "59:59"],
    [95, "1:35"],
    [59, "0:59"],
    [0, "0:00"],
  ])("writes %s seconds as %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // Only when all pending missions are builder support is that the strategy; one of two gives
  // "balanced". In the last case the builder mission is skipped and so not counted, which leaves
  // "discussion".
  it("infers the set's strategy from its pending missions only", () => {
    expect(inferWarmupTaskStrategy([])).toBeNull();
    expect(inferWarmupTaskStrategy([task({ status: "completed", metadata: builder })])).toBeNull();
    expect(inferWarmupTaskStrategy([task({ metadata: builder }), task({ metadata: builder })])).toBe("builder_support");
    expect(inferWarmupTaskStrategy([task({ metadata: builder }), task({})])).toBe("balanced");
    expect(inferWarmupTaskStrategy([task({}), task({ status: "skipped", metadata: builder })])).toBe("discussion");
  });

  it("labels builder support first, whatever the type", () => {
    expect(getTaskStrategyLabel(task({ type: "upvote", metadata: builder }))).toBe("Support Builders");
    expect(getTaskStrategyLabel(task({ type: "upvote" }))).toBe("Trending Discussion");
    expect(getTaskStrategyLabel(task({ type: "post" }))).toBe("Post Idea");
    expect(getTaskStrategyLabel(task({}))).toBe("Discussion Reply");
  });

  it("copies a post mission as its title, a blank line and the text", () => {
    // The title is used only for a mission of type post, and the blank line only when there is
    // text to follow it.
    expect(missionText(task({ type: "post", postTitle: "T", suggestedContent: "Body" }))).toBe("T\n\nBody");
    expect(missionText(task({ type: "post", postTitle: "T" }))).toBe("T");
    expect(missionText(task({ postTitle: "T", suggestedContent: "Body" }))).toBe("Body");
  });
});

describe("the warmup report's figures", () => {
  it("counts local days of completed activities, posted posts and comments only", () => {
    // Built from local date parts (month 11 is December) because the rule counts local days; a
    // fixed UTC time could fall on another day in some time zones.
    const day = new Date(2026, 11, 20, 10, 0, 0);
    const sameDay = (hours: number) => new Date(day.getTime() + hours * 3_600_000).toISOString();
    // The browse, the search and the post within two hours share one day, and the comment 24 hours
    // later adds the second. The blocked scroll and the post without postedAt would each add
    // another day if they were counted.
    expect(
      getActiveDays({
        activities: [
          { kind: "browse", state: "completed", finishedAt: sameDay(0) },
          { kind: "search", state: "completed", finishedAt: sameDay(1) },
          { kind: "scroll", state: "blocked", finishedAt: sameDay(48) },
        ],
        posts: [{ postedAt: sameDay(2) }, { createdAt: sameDay(72) }],
        comments: [{ createdAt: sameDay(24) }],
      }),
    ).toBe(2);
    expect(getActiveDays(null)).toBe(0);
  });

  it("gives the karma earned from the first to the last sample, or N/A", () => {
    // Every sample has post and comment karma of 1, so a sample without a total comes to 2.
    const stats = (...totals: Array<number | undefined>) =>
      account({ karmaStats: totals.map((totalKarma) => ({ date: "2026-12-01", karmaPost: 1, karmaComment: 1, totalKarma })) });
    expect(getGainedKarma(stats(10, 20, 35))).toBe(25);
    expect(getGainedKarma(stats(10))).toBe("N/A");
    expect(getGainedKarma(stats(30, 20))).toBe("N/A");
    // The missing first total is taken as 1 + 1, so the gain is 5 - 2 = 3.
    expect(getGainedKarma(stats(undefined, 5))).toBe(3);
    expect(getGainedKarma(null)).toBe("N/A");
  });
});

describe("addresses from outside", () => {
  it.each([
    ["https://www.reddit.com/r/SaaS/comments/abc/x/", true],
    ["https://old.reddit.com/r/SaaS/", true],
    ["https://redd.it/abc", true],
    ["http://www.reddit.com/r/SaaS/", false],
    ["javascript:alert(1)", false],
    ["https://www.reddit.com.evil.example/", false],
    ["https://user@www.reddit.com/", false],
    ["https://www.reddit.com:444/", false],
    ["", false],
  ])("%s is opened: %s", (url, opened) => {
    // A refused address gives null. Plain http, a host that merely begins with Reddit's name, a
    // user name and an explicit port are all refused.
    expect(safeRedditUrl(url) !== null).toBe(opened);
  });

  // The last row does start with /dashboard/, but resolving its ".." gives /auth/login, so the
  // path has to be tested again after parsing.
  it.each([
    ["/dashboard/posts/create?x=1", "/dashboard/posts/create?x=1"],
    ["/dashboard/account#top", "/dashboard/account#top"],
    ["//evil.example/dashboard/x", null],
    ["https://evil.example/dashboard/x", null],
    ["/dashboard\\..\\x", null],
    ["/auth/login", null],
    ["/dashboard/../auth/login", null],
  ])("redirect %s goes to %s", (target, wanted) => {
    expect(inAppRedirect(target)).toBe(wanted);
  });

  it("accepts an authorization state only with the stored one-time value", () => {
    const store = new Map<string, string>();
    const storage = { setItem: (key: string, value: string) => store.set(key, value) } as unknown as Storage;
    const state = createAuthorizationState(storage, { id: 12, redirect: "/dashboard/posts/create" });
    const nonce = [...store.values()][0] as string;
    // 16 random bytes, each written as two hex digits, make 32 characters.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(readAuthorizationState(state, nonce)).toEqual({ id: 12, redirect: "/dashboard/posts/create" });
    expect(readAuthorizationState(state, "another")).toBeNull();
    expect(readAuthorizationState(state, null)).toBeNull();
    expect(readAuthorizationState(encodeURIComponent(JSON.stringify({ id: 3 })), nonce)).toBeNull();
    // The cut-off percent escape makes decodeURIComponent throw, which is answered with null
    // instead of an exception.
    expect(readAuthorizationState("%E0%A4%A", nonce)).toBeNull();
    // An unusable id refuses the whole state, even though the one-time value matches.
    expect(readAuthorizationState(encodeURIComponent(JSON.stringify({ nonce, id: "x" })), nonce)).toBeNull();
    // A redirect that leaves the app is only dropped; the state itself is still accepted, here
    // with nothing in it.
    expect(readAuthorizationState(encodeURIComponent(JSON.stringify({ nonce, redirect: "https://evil.example" })), nonce)).toEqual({});
  });
});
