/*
 * Checks the scheduler's calendar arithmetic, its date texts and the HTML built for editing and
 * viewing a scheduled post. Dates are made from local parts and "now" is passed in where the
 * result depends on it, so the results do not hang on the day or time zone of the run. Generated
 * markup is parsed with `DOMParser` and examined as a document, which shows what a browser would
 * make of the escaped values.
 */
import type { ScheduledPost } from "../../data/posts/campaign.model";
import { buildMonthGrid, cellPreview, formatDate, formatDateForInput, formatTime, parseLocalDateTime, shiftMonth } from "./calendar-grid";
import { attachedLink, detailsHtml, editFormHtml, editRefusal } from "./scheduled-post-markup";

/**
 * A post with harmless defaults, so each test spells out just the fields it is about. The default
 * has no moment and no error.
 */
const post = (fields: Partial<ScheduledPost>): ScheduledPost =>
  ({ id: 1, campaignId: 3, subreddit: "saas", accountId: 1, toPostAt: "", content: "", link: "", error: null, ...fields }) as ScheduledPost;
/**
 * Months count from 0, as in `Date`: `local(2026, 1, 10)` is 10 February. The result is a UTC text
 * that stands for that local time.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).toISOString();

describe("the month grid", () => {
  it.each([
    // [case, year, month, first cell, last cell]
    ["a month whose 1st is a Sunday starts with the 1st (February 2026, 28 days)", 2026, 1, [2026, 1, 1], [2026, 2, 14]],
    ["a month starting midweek starts on the Sunday before", 2026, 0, [2025, 11, 28], [2026, 1, 7]],
    ["December", 2026, 11, [2026, 10, 29], [2027, 0, 9]],
  ])("%s", (_case, year, month, first, last) => {
    const days = buildMonthGrid(year, month, [], new Date(2000, 0, 1));
    // Six weeks of seven days, whatever the month. February 2026 fills the first 28 cells, and the
    // other 14 run from 1 to 14 March.
    expect(days).toHaveLength(42);
    const [fy, fm, fd] = first as [number, number, number];
    const [ly, lm, ld] = last as [number, number, number];
    expect(days[0]!.date).toEqual(new Date(fy, fm, fd));
    expect(days[41]!.date).toEqual(new Date(ly, lm, ld));
    // Midnight in each cell guards against building days by adding 24 hours, which can drift by an
    // hour where the clocks change.
    expect(days.every((day) => day.date.getHours() === 0 && !day.expanded)).toBe(true);
  });

  it("puts posts on their local day in list order, marks today and other months, and skips posts without a moment", () => {
    // Post 1 is at 23:30 and post 3 at 00:00 of the same day, so the expected order 1, 3 proves
    // list order rather than time order. Post 5 falls on 2 March, inside February's trailing
    // cells.
    const posts = [
      post({ id: 1, toPostAt: local(2026, 1, 10, 23, 30) }),
      post({ id: 2, toPostAt: "" }),
      post({ id: 3, toPostAt: local(2026, 1, 10, 0, 0) }),
      post({ id: 4, toPostAt: "not a date" }),
      post({ id: 5, toPostAt: local(2026, 2, 2, 9) }),
    ];
    const days = buildMonthGrid(2026, 1, posts, new Date(2026, 1, 10, 15));
    const tenth = days.find((day) => day.date.getMonth() === 1 && day.date.getDate() === 10)!;
    expect(tenth.posts.map((entry) => entry.id)).toEqual([1, 3]);
    expect(days.filter((day) => day.isToday)).toEqual([tenth]);
    const march = days.find((day) => day.date.getMonth() === 2 && day.date.getDate() === 2)!;
    expect([march.isCurrentMonth, march.posts.map((entry) => entry.id)]).toEqual([false, [5]]);
    // Across the whole grid each dated post appears once, and posts 2 and 4 appear nowhere.
    expect(days.flatMap((day) => day.posts).map((entry) => entry.id)).toEqual([1, 3, 5]);
  });

  it("steps across year ends", () => {
    expect(shiftMonth(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
    expect(shiftMonth(2026, 11, 1)).toEqual({ year: 2027, month: 0 });
    expect(shiftMonth(2026, 5, 1)).toEqual({ year: 2026, month: 6 });
  });
});

describe("the scheduler's formats", () => {
  it("writes dates in US English in local time, and empty text for no moment", () => {
    expect(formatDate(local(2026, 0, 5, 9, 30))).toBe("Jan 5, 2026, 09:30 AM");
    expect(formatTime(local(2026, 0, 5, 21, 5))).toBe("09:05 PM");
    expect([formatDate(""), formatTime(undefined), formatDateForInput("")]).toEqual(["", "", ""]);
    // The dots are added to short text as well; the 40-character text is first cut to 30.
    expect(cellPreview("short")).toBe("short...");
    expect(cellPreview("x".repeat(40))).toBe(`${"x".repeat(30)}...`);
  });

  it("round-trips a local date-and-time field, and refuses texts that are no real time", () => {
    const at = new Date(2026, 2, 20, 9, 30);
    expect(formatDateForInput(at)).toBe("2026-03-20T09:30");
    expect(parseLocalDateTime("2026-03-20T09:30")).toEqual(at);
    // `Date` would roll 30 February over to 2 March, so the parser has to reject it explicitly.
    expect([parseLocalDateTime("2026-02-30T09:30"), parseLocalDateTime("tomorrow"), parseLocalDateTime("")]).toEqual([null, null, null]);
  });
});

describe("the edit form", () => {
  const now = new Date(2026, 2, 10, 12, 0);
  // Each refused row breaks one rule. The moment must lie strictly after `now`: 12:00 is refused
  // and 12:01 passes. Both `NaN` and 0 count as no account chosen.
  it.each([
    ["", 1, "2026-03-11T10:00", "Subreddit is required"],
    ["saas", Number.NaN, "2026-03-11T10:00", "Please select an account"],
    ["saas", 0, "2026-03-11T10:00", "Please select an account"],
    ["saas", 1, "", "Schedule date is required"],
    ["saas", 1, "2026-03-10T12:00", "Schedule date must be in the future"],
    ["saas", 1, "2026-03-09T23:00", "Schedule date must be in the future"],
    ["saas", 1, "2026-03-10T12:01", null],
  ])("checks %j, account %s, time %j in order", (subreddit, account, when, expected) => {
    expect(editRefusal(subreddit, account, when, now)).toBe(expected);
  });

  it("keeps the post's own community and account, or leaves the account to choose; every value escaped", () => {
    const hostile = '<img src=x onerror="alert(1)">';
    const accounts = [
      { id: 1, name: "ava", connected: true },
      { id: 2, name: "", connected: true },
    ] as never[];
    const html = editFormHtml(post({ subreddit: hostile, accountId: 1, toPostAt: local(2026, 2, 12, 10) }), accounts, ["saas"], now);
    const doc = new DOMParser().parseFromString(html, "text/html");
    const community = doc.querySelector<HTMLSelectElement>("#edit-subreddit")!;
    // The post's community is not in the offered list, yet it comes first and selected, so opening
    // the form does not change it.
    expect([...community.options].map((option) => [option.value, option.text, option.selected])).toEqual([
      [hostile, `r/${hostile}`, true],
      ["saas", "r/saas", false],
    ]);
    // Had the value been inserted as markup, the parser would have created an image element.
    expect(doc.querySelector("img")).toBeNull();
    const account = doc.querySelector<HTMLSelectElement>("#edit-account")!;
    expect([...account.options].map((option) => [option.value, option.text])).toEqual([
      ["1", "ava"],
      ["2", "Account #2"],
    ]);
    expect(account.value).toBe("1");
    expect(doc.querySelector<HTMLInputElement>("#edit-when")!.value).toBe("2026-03-12T10:00");

    // Account 9 is not among the accounts, so none is preselected. The post has no moment either,
    // and the field falls back to `now`.
    const gone = new DOMParser().parseFromString(editFormHtml(post({ accountId: 9 }), accounts, [], now), "text/html");
    expect(gone.querySelector<HTMLSelectElement>("#edit-account")!.value).toBe("");
    expect(gone.querySelector<HTMLInputElement>("#edit-subreddit")!.value).toBe("saas");
    expect(gone.querySelector<HTMLInputElement>("#edit-when")!.value).toBe(formatDateForInput(now));
  });
});

describe("the details dialog", () => {
  // Being https is not sufficient: an address that carries a user name and password gives null as
  // well.
  it.each([
    ["https://www.reddit.com/r/saas/comments/1/", "https://www.reddit.com/r/saas/comments/1/"],
    ["http://www.reddit.com/r/saas/", null],
    ["javascript:alert(1)", null],
    ["https://user:pw@example.com/", null],
    ["not a link", null],
  ])("opens the attached link %j only when it is https", (link, expected) => {
    expect(attachedLink(link)).toBe(expected);
  });

  it("shows the status and the campaign blocks only as loaded, with the community error only beside a campaign", () => {
    const failed = post({ error: { errorType: "SUBREDDIT_NOTALLOWED", errorMessage: "Not allowed <here>" } });
    const text = (html: string) => new DOMParser().parseFromString(html, "text/html").body.textContent ?? "";
    expect(text(detailsHtml(failed, null))).toContain("Status: Error");
    expect(text(detailsHtml(failed, null))).not.toContain("Not allowed");
    const withCampaign = text(detailsHtml(failed, { id: 3, title: "", websiteId: 0, posts: [post({}), post({})] } as never));
    // The angle brackets survive in the text just because they were escaped; otherwise `<here>`
    // would have been parsed as a tag and vanished.
    expect(withCampaign).toContain("Not allowed <here>");
    // An empty title and a website id of 0 are shown through their fallback texts.
    expect(withCampaign).toContain("Title: Untitled Campaign");
    expect(withCampaign).toContain("Website ID: #N/A");
    expect(withCampaign).toContain("Total Posts: 2");
    // The pattern also fixes the order of the three fields.
    expect(text(detailsHtml(post({ subreddit: "", accountId: 0 }), null))).toMatch(
      /Subreddit: r\/Not specified.*Account ID: #N\/A.*Status: Pending/,
    );
  });
});
