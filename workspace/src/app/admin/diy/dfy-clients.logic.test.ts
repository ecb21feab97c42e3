/*
 * Pins down how form values become request bodies and how stored records become form values again,
 * for deliveries and AI trackers, plus the text shown for a failed action. All cases call plain
 * functions with fixed input, so no component or service is needed. The shared fixtures further
 * down are a bare tracker that each case extends and a configuration chosen to differ from the
 * defaults.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { describe, expect, it } from "vitest";
import type { TrackerSummary } from "../../data/dfy/diy-report.model";
import { ACTION_FAILURE, actionError, deliveryBody, emptyEntry, formOf, trackerBody, trackerForm, viewsOf } from "./dfy-clients.logic";

/**
 * The 42.123 seconds are there to be cut off: the form keeps only "2025-03-04T09:30".
 */
const NOW = Date.parse("2025-03-04T09:30:42.123Z");

describe("the delivery form", () => {
  it("starts from the client's defaults at the present minute in UTC", () => {
    expect(emptyEntry(true, NOW)).toMatchObject({ kind: "post", category: "content_promotion", publishedAt: "2025-03-04T09:30" });
    expect(emptyEntry(false, NOW)).toEqual({
      kind: "comment",
      category: "seo_geo",
      url: "",
      title: "",
      notes: "",
      publishedAt: "2025-03-04T09:30",
      views: null,
      creatorContentId: null,
    });
  });

  // 12.6 rounds to 13 and -4 is raised to 0. Blank text has to be caught before Number, which
  // would turn it into 0; "12abc" becomes NaN and infinity is not finite, so both give null.
  it.each([
    [12.6, 13],
    [-4, 0],
    ["", null],
    ["  ", null],
    [null, null],
    ["12abc", null],
    [Number.POSITIVE_INFINITY, null],
    ["7", 7],
  ] as const)("sends views %s as %s", (value, sent) => {
    expect(viewsOf(value)).toBe(sent);
  });

  it("sends the form's minute with zero seconds in UTC, and reads a stored delivery back to the minute", () => {
    const form = { ...emptyEntry(false, NOW), url: "https://www.reddit.com/r/SaaS/comments/1/", title: "Reply", views: 12.6 };
    // toEqual compares the whole body, so an extra key would fail here; views of 12.6 goes out as
    // 13.
    expect(deliveryBody(form)).toEqual({
      kind: "comment",
      category: "seo_geo",
      url: "https://www.reddit.com/r/SaaS/comments/1/",
      title: "Reply",
      notes: "",
      publishedAt: "2025-03-04T09:30:00Z",
      views: 13,
      creatorContentId: null,
    });
    // Editing starts from a record like this: seconds and zone are dropped from the time, and
    // missing views become null rather than undefined.
    const stored = { ...deliveryBody(form), id: 7, publishedAt: "2025-03-04T23:59:00.000Z", views: undefined, creatorContentId: 3 };
    expect(formOf(stored)).toMatchObject({ publishedAt: "2025-03-04T23:59", views: null, creatorContentId: 3 });
  });
});

/**
 * Builds a tracker with no configuration of either kind; the given fields are spread last, so they
 * replace the defaults.
 */
const tracker = (fields: Partial<TrackerSummary>): TrackerSummary => ({
  websiteId: 5,
  url: "https://acme.example",
  configured: false,
  summary: { checks: 0, visibility: 0, averagePosition: null, mentions: 0, lastRunAt: null },
  providerStats: [],
  promptResults: [],
  error: "",
  ...fields,
});

/**
 * Its values differ from the fallbacks on purpose of the checks: enabled is false, and neither
 * prompt is "commercial", so a value that was defaulted instead of kept would show.
 */
const PRESENT = {
  productName: "Acme",
  niche: "crm",
  competitors: ["Globex", "Initech"],
  enabled: false,
  intervalWeeks: 2,
  scheduleDay: 3,
  scheduleHour: 14,
  timezone: "Europe/Paris",
  prompts: [
    { text: "best crm", category: "comparison", enabled: false },
    { text: "crm for teams", category: "educational", enabled: true },
  ],
};

describe("the tracker form", () => {
  it("fills from the configuration, else the suggestion, else empty; no website empties it", () => {
    const trackers = [tracker({ configuration: PRESENT, suggestedConfiguration: { productName: "Suggested" } })];
    // The text "5" finds the tracker numbered 5, and the form returns the id as it was given. The
    // real configuration wins although a suggestion is present.
    expect(trackerForm(trackers, "5")).toEqual({
      websiteId: "5",
      productName: "Acme",
      niche: "crm",
      competitors: "Globex\nInitech",
      prompts: "best crm\ncrm for teams",
      enabled: false,
    });
    // The suggestion has no enabled key, and only an explicit false switches the form off, so it
    // reads as true.
    expect(trackerForm([tracker({ suggestedConfiguration: { productName: "Suggested" } })], 5)).toMatchObject({
      productName: "Suggested",
      niche: "",
      enabled: true,
    });
    expect(trackerForm([tracker({})], 5)).toEqual({
      websiteId: 5,
      productName: "",
      niche: "",
      competitors: "",
      prompts: "",
      enabled: true,
    });
    // Without a website the trackers are not searched, even though one of them has a
    // configuration.
    expect(trackerForm(trackers, null)).toMatchObject({ websiteId: null, productName: "", enabled: true });
  });

  it("keeps a prompt's category and switch for the same text, defaults new lines, and copies the present schedule", () => {
    const form = {
      ...trackerForm([tracker({ configuration: PRESENT })], 5),
      prompts: " best crm \n\nnew question\n",
      competitors: "Globex\n \n",
    };
    expect(trackerBody(form, PRESENT)).toEqual({
      productName: "Acme",
      niche: "crm",
      enabled: false,
      competitors: ["Globex"],
      prompts: [
        { text: "best crm", category: "comparison", enabled: false },
        { text: "new question", category: "commercial", enabled: true },
      ],
      intervalWeeks: 2,
      scheduleDay: 3,
      scheduleHour: 14,
      timezone: "Europe/Paris",
    });
  });

  it("sends only what the service takes from a present configuration it would not store", () => {
    const form = { websiteId: 5, productName: "Acme", niche: "crm", competitors: "", prompts: "old line", enabled: true };
    // An interval of 3 is not among the accepted 1, 2 and 4, and the day is text instead of a
    // number, so both are left out. The category "other" falls back to "commercial", while the
    // prompt's false switch is still kept.
    const present = { productName: "Acme", intervalWeeks: 3, scheduleDay: "3", timezone: "UTC", prompts: [{ text: "old line", category: "other", enabled: false }] };
    expect(trackerBody(form, present)).toEqual({
      productName: "Acme",
      niche: "crm",
      enabled: true,
      competitors: [],
      prompts: [{ text: "old line", category: "commercial", enabled: false }],
      timezone: "UTC",
    });
  });

  // " \n " splits into two lines that are empty once trimmed. The prompts key is then absent
  // rather than an empty list, whereas competitors is sent as [].
  it("leaves the prompts key out when no line is left, and the schedule out without a present configuration", () => {
    const body = trackerBody(
      { websiteId: 5, productName: "Acme", niche: "crm", competitors: "", prompts: " \n ", enabled: true },
      undefined,
    );
    expect(body).toEqual({ productName: "Acme", niche: "crm", enabled: true, competitors: [] });
  });
});

describe("an action's failure", () => {
  // A list of messages is joined with ". ", and a single one is used as it is. An error body
  // without a message, or a failure that is plain text, gives the fallback. In the test name %#
  // stands for the index of the case.
  it.each([
    [
      new HttpErrorResponse({ status: 400, error: { message: ["url: must be an http(s) link", "title: too short"] } }),
      "url: must be an http(s) link. title: too short",
    ],
    [new HttpErrorResponse({ status: 404, error: { message: "Client not found" } }), "Client not found"],
    [new HttpErrorResponse({ status: 500, error: {} }), ACTION_FAILURE],
    ["Something bad happened", ACTION_FAILURE],
  ])("reads %#", (failure, text) => {
    expect(actionError(failure)).toBe(text);
  });
});
