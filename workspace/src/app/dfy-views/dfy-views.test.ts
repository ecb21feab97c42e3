/*
 * Renders the done-for-you components one at a time against a fake HTTP backend and checks what a
 * client or an operator sees, emits and sends. `mount` does the common setup, and small builders
 * fill in valid data so that a test names only the fields it cares about. Tests of a write follow
 * one order: start the call without awaiting it, catch the request and check its body, answer it
 * with `flush`, then await the call and look at the component's state. Awaiting first would hang,
 * because the promise settles only after the answer.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { Type } from "@angular/core";
import { ComponentFixture, TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../core/config/workspace-config";
import type { CreatorContent, CreatorProfile, CreatorProfileRecord } from "../data/dfy/creator.model";
import type { DeliveryEntry, DiyReport } from "../data/dfy/diy-report.model";
import { deliveryEntry } from "../data/dfy/diy-report-test-kit";
import { CreatorBriefFormComponent } from "./creator-brief-form.component";
import { CreatorBriefPanelComponent } from "./creator-brief-panel.component";
import { CreatorContentsComponent } from "./creator-contents.component";
import { CreatorReportComponent } from "./creator-report.component";
import { CreatorWeekComponent } from "./creator-week.component";
import { DiyReportComponent } from "./diy-report.component";

const API = WorkspaceConfig.api;

/**
 * Sets all inputs before the first change detection, so `ngOnChanges` and the first render see
 * them together. `text` is a function that reads the element again at each call, with runs of
 * whitespace reduced to one space.
 */
function mount<T>(
  type: Type<T>,
  inputs: Record<string, unknown>,
): { fixture: ComponentFixture<T>; text: () => string; backend: HttpTestingController } {
  // Must come before `createComponent`; once a component exists, the module can be configured
  // again only after `resetTestingModule`.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, text: () => element.textContent?.replace(/\s+/g, " ") ?? "", backend: TestBed.inject(HttpTestingController) };
}

/**
 * Half past eleven at night UTC is a telling default: in a zone ahead of UTC by an hour it is
 * already March 10, so a date shown in local time would differ from the expected March 9.
 */
const entry = (fields: Partial<DeliveryEntry>): DeliveryEntry =>
  deliveryEntry({
    url: "https://www.reddit.com/r/NewTubers/comments/1/",
    title: "First post",
    publishedAt: "2025-03-09T23:30:00Z",
    subreddit: "NewTubers",
    ...fields,
  });
/**
 * The figures are not derived from `entries`. A test with two posts has to pass `posts: 2` itself,
 * or the report still says 1.
 */
const report = (entries: DeliveryEntry[], stats: Partial<DiyReport["stats"]> = {}): DiyReport => ({
  stats: {
    posts: 1,
    comments: 0,
    seoGeoComments: 0,
    highIntentComments: 0,
    score: 0,
    measured: 0,
    postDiscussions: 0,
    measuredPosts: 0,
    views: 0,
    viewsMeasured: 0,
    unavailable: 0,
    ...stats,
  },
  entries,
  trackers: [],
  pending: false,
});
/**
 * The id also ends the URL, so id 7 gives a link ending in v7 and no two contents share one.
 */
const content = (id: number, status: CreatorContent["status"], fields: Partial<CreatorContent> = {}): CreatorContent => ({
  id,
  url: `https://youtu.be/v${id}`,
  notes: "",
  status,
  teamNote: "",
  createdAt: "2025-03-01T10:00:00Z",
  ...fields,
});

describe("CreatorWeekComponent", () => {
  // A target of 0 is reached by 0 posts, since 0 >= 0, but fills nothing. With 4 of 3 the raw
  // share would be 133%, so the row pins the cap at 100%. With 1 of 3, 33.3 is rounded to 33.
  it.each([
    [{ posts: 0, target: 0 }, "This week's posts are live. Next ones start Monday.", "0%"],
    [{ posts: 4, target: 3 }, "This week's posts are live. Next ones start Monday.", "100%"],
    [{ posts: 1, target: 3 }, "Our team publishes 3 posts every week, Monday to Sunday (UTC).", "33%"],
  ])("%j", (weekly, line, width) => {
    const { fixture, text } = mount(CreatorWeekComponent, { weekly });
    expect(text()).toContain(line);
    expect(text()).toContain(`${weekly.posts} of ${weekly.target} posts published`);
    // Reads the inline style of the inner bar, so the width is checked without any layout.
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(".bar > div")?.style.width).toBe(width);
  });
});

describe("CreatorReportComponent", () => {
  it("shows unmeasured figures as — and UTC dates, ties a post to its link, and has no actions for the client", () => {
    // The first post points to content 7, which is passed in below; the second points to 99, which
    // is not, and has no title either. One report thus covers a matched link, an unmatched one and
    // a post shown by its bare URL.
    const posts = [entry({ score: 12, creatorContentId: 7, upvoteRatio: 0.956 }), entry({ title: "", creatorContentId: 99, views: 1200 })];
    const { fixture, text } = mount(CreatorReportComponent, {
      report: report(posts, { posts: 2, views: 1200, viewsMeasured: 1 }),
      contents: [content(7, "promoted", { title: "My intro" })],
    });
    const element = fixture.nativeElement as HTMLElement;
    // Joins the trimmed text of each figure's children with a space, so label and value can be
    // compared as one string.
    const figures = [...element.querySelectorAll(".figure")].map((figure) =>
      [...figure.children].map((part) => part.textContent?.trim()).join(" "),
    );
    // Upvotes are expected as a dash although one post has a score of 12, since neither the stats
    // nor the entries given here set a measurement. 1200 gains its comma from `count`.
    expect(figures).toEqual(["Published posts 2", "Views 1,200", "Upvotes (net) —", "Comments on our posts —"]);
    expect(text()).toContain("Mar 9, 2025");
    // 0.956 times 100 is 95.6, which rounds to 96.
    expect(text()).toContain("96%");
    // Exactly one, for the post with the empty title; the other shows its title instead.
    expect(element.querySelectorAll(".bare-url")).toHaveLength(1);
    expect(text()).toContain("Promotes: My intro");
    expect(text()).toContain("View on Reddit ↗");
    expect(text()).not.toContain("Actions");
    expect(text()).not.toContain("Engagement comments");
  });

  it("emits the entry of an operator's Edit and Delete, in both tables", () => {
    const comment = entry({ kind: "comment", title: "A reply" });
    const { fixture } = mount(CreatorReportComponent, { report: report([entry({}), comment]), admin: true });
    const deleted: DeliveryEntry[] = [];
    fixture.componentInstance.deleteEntry.subscribe((value) => deleted.push(value));
    // Compares the whole trimmed label, so other buttons of the row are left alone.
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>("button")].filter(
      (b) => b.textContent?.trim() === "Delete",
    );
    // The buttons are clicked in document order, so the expected kinds also pin the posts table
    // above the comments table.
    buttons.forEach((button) => button.click());
    expect(deleted.map((item) => item.kind)).toEqual(["post", "comment"]);
  });
});

describe("CreatorContentsComponent", () => {
  // One link for each status, so the ids in the expectations below stand for the statuses: 1
  // queued, 2 scheduled, 3 promoted, 4 skipped.
  const links = [content(1, "queued"), content(2, "scheduled"), content(3, "promoted"), content(4, "skipped")];

  it("counts and shows only waiting links under Waiting; the client edits only queued and skipped ones", () => {
    const { fixture, text } = mount(CreatorContentsComponent, { contents: links });
    // A function, because the rows have to be queried again after the filter changes.
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll(".content-row")];
    expect(text()).toContain("2 waiting");
    expect(rows().map((row) => row.getAttribute("data-id"))).toEqual(["1", "2"]);
    // Goes through the setter into the signal, but the DOM changes only with the `detectChanges`
    // that follows.
    fixture.componentInstance.filter = "all";
    fixture.detectChanges();
    const editable = rows().map((row) => [
      row.getAttribute("data-id"),
      [...row.querySelectorAll("button")].some((b) => b.textContent?.trim() === "Edit"),
    ]);
    // Being editable and being waiting are different rules: a scheduled link waits but is closed
    // to the client, while a skipped one no longer waits and can still be edited.
    expect(editable).toEqual([
      ["1", true],
      ["2", false],
      ["3", false],
      ["4", true],
    ]);
  });

  it("never offers Edit to an operator, and sends a note of spaces as empty text", () => {
    const { fixture, text, backend } = mount(CreatorContentsComponent, { contents: links, admin: true, userId: 9 });
    // Searches the whole text, so no label or heading of the operator's view may contain the word
    // either.
    expect(text()).not.toContain("Edit");
    const component = fixture.componentInstance;
    // Both calls to `teamEdit` return the same draft object, which is why the note and the status
    // set one after the other arrive in one request.
    component.teamEdit(links[0]!).teamNote = "   ";
    component.teamEdit(links[0]!).status = "scheduled";
    // Not awaited: the request has already gone out when `saveTeam` returns its promise, so the
    // backend can be asked for it at once.
    void component.saveTeam(links[0]!);
    // The path carries the client's id, 9, and then the content's, 1.
    const request = backend.expectOne(`${API}/admin/creator/9/contents/1`);
    expect(request.request.body).toEqual({ status: "scheduled", teamNote: "" });
    request.flush({});
  });

  it("goes back to Waiting after an add, and keeps the data with the fallback on a failure", async () => {
    const { fixture, backend } = mount(CreatorContentsComponent, { contents: links });
    const component = fixture.componentInstance;
    let changed = 0;
    component.changed.subscribe(() => changed++);
    // Set to the other value first, so that "open" at the end can only come from the add.
    component.filter = "all";
    // The missing scheme, the space after the URL and the spaces around the note must all be gone
    // from the body checked below.
    component.draft = { url: "youtu.be/new ", notes: "  the hook " };
    const form = { invalid: false, resetForm: () => undefined } as unknown as Parameters<typeof component.add>[0];
    const added = component.add(form);
    const request = backend.expectOne(`${API}/creator/contents`);
    expect(request.request.body).toEqual({ url: "https://youtu.be/new", notes: "the hook" });
    request.flush({});
    await added;
    expect([component.filter, component.message, changed]).toEqual(["open", "Added. Our team will plan it into your next posts.", 1]);

    // Called without `startEdit`, so the edit fields are still blank; only the handling of the
    // failed answer matters here.
    const edit = component.saveEdit(links[0]!);
    // An empty body holds no message to show, so the component falls back to its own sentence.
    backend.expectOne(`${API}/creator/contents/1`).flush({}, { status: 500, statusText: "Server Error" });
    await edit;
    // The count is still 1 from the add: a failed write emits nothing.
    expect([component.error, changed]).toEqual(["Something went wrong. Please try again.", 1]);
  });
});

describe("CreatorBriefPanelComponent", () => {
  // Three profiles, so that removing the middle one shows both that the right index goes and that
  // its neighbours keep their order.
  const profile: CreatorProfileRecord = {
    contentUrl: "https://x.com/ava",
    platform: "x",
    niche: "fitness",
    targetAudience: "Runners",
    subscribeUrl: "https://onlyfans.com/ava",
    socialLinks: [
      { platform: "x", url: "https://x.com/a" },
      { platform: "instagram", url: "https://instagram.com/b" },
      { platform: "tiktok", url: "https://tiktok.com/@c" },
    ],
    notes: "",
    updatedAt: "2025-03-01T10:00:00Z",
  };

  it("removes the second of three profiles, sending the others in order with the rest of the brief for the client", async () => {
    const { fixture, backend } = mount(CreatorBriefPanelComponent, { profile, admin: true, userId: 9 });
    const removed = fixture.componentInstance.removeSocial(1);
    const request = backend.expectOne(`${API}/admin/creator/9/profile`);
    // The whole brief is sent, not only the list that changed. `updatedAt` is part of the stored
    // record but is left out of the body.
    expect(request.request.body).toEqual({
      contentUrl: "https://x.com/ava",
      platform: "x",
      niche: "fitness",
      targetAudience: "Runners",
      subscribeUrl: "https://onlyfans.com/ava",
      socialLinks: [profile.socialLinks![0], profile.socialLinks![2]],
      notes: "",
    });
    request.flush({});
    await removed;
    expect(fixture.componentInstance.message).toBe("Profile removed.");
  });

  it("adds a profile typed without its scheme, keeps the network, and does nothing for an empty link", async () => {
    const { fixture, backend } = mount(CreatorBriefPanelComponent, { profile });
    const panel = fixture.componentInstance;
    // Only spaces, so the link is empty once trimmed, and `addSocial` must finish without a
    // request.
    panel.social = { platform: "threads", url: "   " };
    await panel.addSocial();
    backend.expectNone(`${API}/creator/profile`);
    panel.social = { platform: "threads", url: "threads.net/@ava" };
    const added = panel.addSocial();
    const request = backend.expectOne(`${API}/creator/profile`);
    // The new profile goes to the end of the list, behind the three that were there.
    expect((request.request.body as CreatorProfile).socialLinks?.at(-1)).toEqual({ platform: "threads", url: "https://threads.net/@ava" });
    request.flush({});
    await added;
    // The link is cleared for the next entry while the chosen network stays.
    expect(panel.social).toEqual({ platform: "threads", url: "" });
  });

  it("keeps editing with the fallback sentence when a save fails", async () => {
    const { fixture, backend } = mount(CreatorBriefPanelComponent, { profile });
    const panel = fixture.componentInstance;
    // Set by hand so the test can tell that a failed save leaves the editor open.
    panel.editing = true;
    const saved = panel.saveBrief({ contentUrl: "https://x.com/ava", targetAudience: "", subscribeUrl: null, notes: "" });
    backend.expectOne(`${API}/creator/profile`).flush({}, { status: 500, statusText: "Server Error" });
    await saved;
    expect([panel.editing, panel.error]).toEqual([true, "We could not save these changes. Please try again."]);
  });
});

describe("CreatorBriefFormComponent", () => {
  // Onboarding puts a videos question in front of the notes, which makes five questions and moves
  // the notes from fourth to fifth.
  it.each([
    [false, 4, "notes"],
    [true, 5, "videos"],
  ])("a wizard with onboarding %s asks %i questions, the fourth being %s", (onboarding, count, fourth) => {
    const { fixture } = mount(CreatorBriefFormComponent, { stepped: true, onboarding });
    expect(fixture.componentInstance.steps).toHaveLength(count);
    expect(fixture.componentInstance.steps[3]).toBe(fourth);
  });

  it("refuses a link without a dot, takes one without a scheme, and blocks a bad video row until skipped", () => {
    const { fixture } = mount(CreatorBriefFormComponent, { stepped: true, onboarding: true });
    const form = fixture.componentInstance;
    const bodies: CreatorProfile[] = [];
    form.submitted.subscribe((body) => bodies.push(body));
    // The host has no dot, so it is refused even though a path follows it. The error stays on this
    // first question.
    form.model.contentUrl = "localhost/ava";
    form.next();
    expect(form.stepError).toBe("Enter the link to your profile, like https://x.com/yourname.");
    form.model.contentUrl = "x.com/ava";
    form.next();
    // Passes the audience question with nothing typed, which is why `targetAudience` is "" in the
    // submitted body.
    form.next();
    form.model.subscribeUrl = "onlyfans.com/ava";
    form.next();
    // One blank row beside one that cannot be a link, so the question as a whole is refused.
    form.videos = [{ url: "" }, { url: "not a link" }];
    form.next();
    expect(form.stepError).toBe("One of the links is not valid. Fix it or skip this question.");
    form.skip();
    expect(form.current).toBe("notes");
    expect(form.canSkip).toBe(false);
    // On the last question `next` submits instead of moving on.
    form.next();
    // The skipped videos are not in the body, and both links typed without a scheme have gained
    // one. `toEqual` treats an undefined field as absent.
    expect(bodies).toEqual([{ contentUrl: "https://x.com/ava", targetAudience: "", subscribeUrl: "https://onlyfans.com/ava", notes: "" }]);
  });

  it("keeps at most three video rows and leaves one empty row when the last is removed", () => {
    const { fixture } = mount(CreatorBriefFormComponent, { onboarding: true });
    const form = fixture.componentInstance;
    form.addVideo();
    form.addVideo();
    form.addVideo();
    expect(form.videos).toHaveLength(3);
    // Replaces the rows with a single filled one. Removing it must leave a blank row rather than
    // an empty list, so there is still a field to type in.
    form.videos = [{ url: "x" }];
    form.removeVideo(0);
    expect(form.videos).toEqual([{ url: "" }]);
  });
});

describe("DiyReportComponent", () => {
  // The figures are blocks side by side: compare their text without the spacing between them.
  const flat = (value: string) => value.replace(/\s+/g, "");

  // Configured but never run by default; tests override the summary, the results or `configured`
  // to reach the other states.
  const tracker = (fields: Partial<DiyReport["trackers"][number]>): DiyReport["trackers"][number] => ({
    websiteId: 5,
    url: "https://acme.example",
    configured: true,
    summary: { checks: 0, visibility: 0, averagePosition: null, mentions: 0, lastRunAt: null },
    providerStats: [],
    promptResults: [],
    error: "",
    ...fields,
  });

  it("shows an empty report's zeros and empty sections", () => {
    // The builder's default of one post has to be set to 0 here for the figures to agree with the
    // empty entries.
    const { text } = mount(DiyReportComponent, { report: report([], { posts: 0 }) });
    expect(flat(text())).toContain(flat("No delivered comments in this period."));
    expect(flat(text())).toContain(flat("No published posts in this period."));
    expect(flat(text())).toContain(flat("Your AI rank tracker is being set up."));
    expect(flat(text())).toContain(flat("Reddit score —"));
  });

  it("shows a configured tracker with no checks as — and 0 / 0, and its results by provider and prompt", () => {
    // Three trackers in one report: one configured without checks, one with results, and one not
    // configured. With 0 checks the visibility of 0 is expected as a dash, while 50 from 4 checks
    // appears as 50%.
    const { text } = mount(DiyReportComponent, {
      report: {
        ...report([]),
        trackers: [
          tracker({ configuration: { productName: "Acme" } }),
          tracker({
            websiteId: 6,
            summary: { checks: 4, visibility: 50, averagePosition: 2.5, mentions: 2, lastRunAt: null },
            providerStats: [{ provider: "ChatGPT", visibility: 75, averagePosition: 1.5 }],
            promptResults: [{ text: "best crm", visibility: 25, averagePosition: null }],
          }),
          tracker({ websiteId: 7, configured: false }),
        ],
      },
    });
    expect(flat(text())).toContain(flat("Acme"));
    expect(flat(text())).toContain(flat("AI visibility — Average position — Brand mentions 0 / 0"));
    expect(flat(text())).toContain(flat("AI visibility 50% Average position 2.5 Brand mentions 2 / 4"));
    expect(flat(text())).toContain(flat("ChatGPT 75% 1.5"));
    expect(flat(text())).toContain(flat("best crm 25% —"));
    expect(flat(text())).toContain(flat("Awaiting first results"));
    expect(flat(text())).toContain(flat("Configuration pending."));
  });

  it("has an Actions column only for operators", () => {
    const rows = [entry({ kind: "comment", category: "seo_geo" })];
    expect(mount(DiyReportComponent, { report: report(rows) }).text()).not.toContain("Actions");
    // The test mounts twice, and TestBed refuses new configuration after the first component
    // unless it is reset.
    TestBed.resetTestingModule();
    const { text } = mount(DiyReportComponent, { report: report(rows), admin: true });
    expect(flat(text())).toContain(flat("Actions"));
    // The entry's `seo_geo` category must appear as its readable label, not as the raw key.
    expect(flat(text())).toContain(flat("SEO / GEO visibility"));
  });
});
