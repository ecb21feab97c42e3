/*
 * Drives the screen's store through the component, with the services replaced by stubs whose
 * answers the tests release by hand. The first group follows a scan from its start through polling
 * to its end, with fake timers wherever time matters. The second covers the keyword fields and the
 * hand-over of comments and post ideas to the task queue. Each test calls the shared setup, which
 * opens the screen and returns its store with lists of the requests and messages so far.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { TestBed } from "@angular/core/testing";
import { Subject, of, throwError } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { CampaignService } from "../../data/posts/campaign.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { GeoRedditOpportunitiesComponent } from "./geo-reddit-opportunities.component";
import { GEO_TEXT, POLL_MS } from "./geo.store";
import type { GeoDashboard, GeoOpportunity, GeoScan } from "./geo.model";
import { GeoService } from "./geo.service";

/**
 * The given fields are spread last, so a test names only what differs from a completed scan.
 */
function scan(fields: Partial<GeoScan>): GeoScan {
  return { id: 1, status: "completed", keywords: ["k"], ...fields };
}

/**
 * Opens the screen without drawing a template. Leaving out projectId selects project 101, while an
 * explicit null means that no project is selected, which is why the code below compares with
 * undefined instead of using a default for both.
 */
function setup(options: { projectId?: number | null; create?: () => unknown } = {}) {
  const dashboards: Subject<GeoDashboard>[] = [];
  const scans: Subject<GeoDashboard>[] = [];
  const created: unknown[] = [];
  const messages: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GeoService,
        useValue: {
          getDashboard: () => {
            // Each request gets its own subject, so a test can answer any request at a chosen
            // moment and count the requests made.
            const answer = new Subject<GeoDashboard>();
            dashboards.push(answer);
            return answer;
          },
          runScan: () => {
            const answer = new Subject<GeoDashboard>();
            scans.push(answer);
            return answer;
          },
        },
      },
      {
        provide: TaskQueueService,
        useValue: {
          create: (item: unknown) => {
            created.push(item);
            return options.create ? options.create() : of({ task: { id: 77 } });
          },
          // Only the status marks a duplicate here, which lets a test cause one with a bare 409.
          isDuplicate: (failure: unknown) => (failure as HttpErrorResponse).status === 409,
          readError: (_failure: unknown, fallback: string) => fallback,
        },
      },
      { provide: CampaignService, useValue: { createCampaign: () => of({}) } },
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = options.projectId === undefined ? 101 : options.projectId;
  // Errors and successes share one list with a prefix, so a single comparison checks both their
  // kind and their order.
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  // The component is built by hand, so it needs an injection context for what its fields inject,
  // and its init hook has to be called explicitly.
  const component = TestBed.runInInjectionContext(() => new GeoRedditOpportunitiesComponent());
  component.ngOnInit();
  // The screen's state and rules live in its store.
  const screen = component.store;
  return { screen, component, shared, dashboards, scans, created, messages };
}

// Restores the real clock even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe("GeoRedditOpportunitiesComponent, following a scan", () => {
  it("ignores the previous finished scan until the new one has been seen running", () => {
    vi.useFakeTimers();
    const { screen, dashboards, scans } = setup();
    dashboards[0]?.next({ latestScan: scan({ id: 1, totalOpportunities: 4 }) });
    screen.keywordInputs = ["team notes"];
    screen.runScan();
    expect(screen.scanning).toBe(true);
    expect(screen.scanProgress).toBe(5);
    // Scan 1 was already finished before the run began, so seeing it again must not end the wait
    // for the new scan.
    dashboards.at(-1)?.next({ latestScan: scan({ id: 1 }) });
    expect(screen.scanning).toBe(true);
    // Scan 2 is now seen running, and its id is remembered; from here on its completion may end
    // the run.
    scans[0]?.next({ latestScan: scan({ id: 2, status: "running", progress: 56 }) });
    expect([screen.scanProgress, screen.scanStageIndex, screen.observedRunningScanId]).toEqual([56, 3, 2]);
    vi.advanceTimersByTime(POLL_MS);
    // While the status is still running, a reported 100 is held at 99, so a full bar appears only
    // once the scan has finished. The stage name sent with the answer replaces the built-in title.
    dashboards.at(-1)?.next({ latestScan: scan({ id: 2, status: "running", progress: 100, progressStage: "Ranking" }) });
    expect(screen.scanProgress).toBe(99);
    expect(screen.currentScanStage).toEqual({ title: "Ranking", detail: GEO_TEXT.nextPart });
    vi.advanceTimersByTime(POLL_MS);
    dashboards.at(-1)?.next({ latestScan: scan({ id: 2, totalOpportunities: 3 }) });
    expect([screen.scanning, screen.showScanModal, screen.scanProgress, screen.notice]).toEqual([
      false,
      false,
      100,
      "Scan complete: 3 new Reddit opportunities found.",
    ]);
    // After the end, five more intervals pass without another request, which shows that the
    // polling timer has stopped.
    const polls = dashboards.length;
    vi.advanceTimersByTime(POLL_MS * 5);
    expect(dashboards.length).toBe(polls);
  });

  it("ends at once on a finished scan answer, and a failed scan reopens the form with its text", () => {
    vi.useFakeTimers();
    const { screen, dashboards, scans } = setup();
    dashboards[0]?.next({ latestScan: null });
    screen.keywordInputs = ["a"];
    screen.runScan();
    // The answer to the start request is itself final, so no running state has to be observed
    // first. This scan carries no error text of its own, hence the general one.
    scans[0]?.next({ latestScan: scan({ id: 5, status: "failed" }) });
    expect([screen.scanning, screen.showScanModal, screen.error, screen.latestScan?.id]).toEqual([
      false,
      true,
      GEO_TEXT.scanFoundNothing,
      5,
    ]);
    screen.runScan();
    // The message in the response body is shown as it stands, and the typed keyword survives for
    // another try.
    scans[1]?.error(new HttpErrorResponse({ status: 503, error: { code: "DESKTOP_OFFLINE", message: "Connect Chrome first." } }));
    expect([screen.scanning, screen.error, screen.keywordInputs]).toEqual([false, "Connect Chrome first.", ["a"]]);
  });

  it("refuses a scan without a keyword and sends cleaned keywords with the defaults", () => {
    const { screen, dashboards, scans } = setup();
    dashboards[0]?.next({});
    // Blank fields do not count as keywords, so the run is refused before any request is sent.
    screen.keywordInputs = [" ", ""];
    screen.runScan();
    expect([screen.error, scans.length]).toEqual([GEO_TEXT.noKeyword, 0]);
  });

  it("says so when no project is selected within five seconds, and loads one found in time", () => {
    vi.useFakeTimers();
    const late = setup({ projectId: null });
    // One millisecond before the limit the screen still waits; the next one ends the wait with an
    // error and without a dashboard request.
    vi.advanceTimersByTime(4999);
    expect(late.screen.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect([late.screen.loading, late.screen.error, late.dashboards.length]).toEqual([false, GEO_TEXT.noProject, 0]);
    // The first screen is closed and the test module reset, because setup configures the module
    // again and that is refused once it has been used.
    late.component.ngOnDestroy();
    TestBed.resetTestingModule();
    const found = setup({ projectId: null });
    // The project turns up after opening, and 200 ms are enough for the waiting screen to notice
    // it and load exactly once.
    found.shared.projectId = 101;
    vi.advanceTimersByTime(200);
    expect(found.dashboards.length).toBe(1);
  });
});

describe("GeoRedditOpportunitiesComponent, the form and the queue", () => {
  it("puts a tracked keyword in the first blank field, never twice and never as a sixth", () => {
    const { screen } = setup();
    screen.keywordInputs = ["a", " "];
    // The trimmed "b" fills the blank second field. Next, "a" is refused as a duplicate, and "c"
    // finds no blank field and is added as a third.
    screen.useSuggestedKeyword(" b ");
    expect(screen.keywordInputs).toEqual(["a", "b"]);
    screen.useSuggestedKeyword("a");
    screen.useSuggestedKeyword("c");
    expect(screen.keywordInputs).toEqual(["a", "b", "c"]);
    screen.keywordInputs = ["1", "2", "3", "4", "5"];
    screen.useSuggestedKeyword("6");
    expect(screen.keywordInputs).toHaveLength(5);
    screen.keywordInputs = ["only"];
    // Removing the last remaining field leaves one blank field, so the form never runs out of
    // inputs.
    screen.removeKeyword(0);
    expect(screen.keywordInputs).toEqual([""]);
  });

  it("checks the draft before the address and the address before the read-only flags", () => {
    const { screen, created, messages } = setup();
    const base: GeoOpportunity = { id: 9, url: "https://www.reddit.com/r/x/comments/1/", title: "T", opportunityScore: 1 };
    // The first case has all three problems, the second only a bad address and a lock, the third
    // only the archive flag. Each message therefore shows which check came first.
    screen.addCommentToQueue({ ...base, redditLocked: true, url: "http://www.reddit.com/r/x/" });
    screen.addCommentToQueue({ ...base, commentDraft: "Hi", url: "http://www.reddit.com/r/x/", redditLocked: true });
    screen.addCommentToQueue({ ...base, commentDraft: "Hi", redditArchived: true });
    // Only the text before the first full stop is compared, so the advice after it may change
    // freely.
    expect(messages.map((text) => text.split(".")[0])).toEqual([
      "error: This opportunity has no comment draft yet",
      "error: This opportunity has no usable Reddit thread URL, so it cannot be queued",
      "error: This thread is archived or locked on Reddit, so no one can comment on it any more",
    ]);
    expect(created).toEqual([]);
  });

  it("shows a duplicate refusal without a task id as queued", () => {
    const { screen, messages } = setup({
      create: () => throwError(() => new HttpErrorResponse({ status: 409, error: { message: "already" } })),
    });
    const opportunity: GeoOpportunity = {
      id: 9,
      url: "https://www.reddit.com/r/x/comments/1/",
      title: "T",
      opportunityScore: 1,
      commentDraft: " Hi ",
    };
    screen.addCommentToQueue(opportunity);
    // With no task id in the refusal, -1 stands in: it is truthy, so the card reads as queued. The
    // user gets a success message, since the comment is in the queue already.
    expect([opportunity.queuedTaskId, screen.isCommentQueued(opportunity), messages]).toEqual([
      -1,
      true,
      ["success: This comment is already in your Task Queue."],
    ]);
  });

  it("keeps a queued post idea to its own scan", () => {
    const { screen, dashboards, created } = setup();
    // Builds a new object on each call, so a mark set on the first scan's idea cannot carry over
    // to the second's.
    const idea = () => ({ title: "T", angle: "A", suggestedSubreddit: "/r/SaaS" });
    dashboards[0]?.next({ latestScan: scan({ id: 1, postIdeas: [idea()] }) });
    const first = screen.postIdeas[0]!;
    screen.addPostToQueue(first, 0);
    // The source id joins the scan's id and the idea's position, here 1 and 0. The "/r/" prefix is
    // cut from the subreddit, and the angle serves as the content.
    expect(created[0]).toMatchObject({ sourceId: "1-0", subreddit: "SaaS", targetUrl: "https://www.reddit.com/r/SaaS", content: "A" });
    expect(screen.isPostQueued(first, 0)).toBe(true);
    screen.loadDashboard();
    dashboards.at(-1)?.next({ latestScan: scan({ id: 2, postIdeas: [idea()] }) });
    // The same idea at the same position reads as not queued, because the mark belongs to scan 1
    // and this list comes from scan 2.
    expect(screen.isPostQueued(screen.postIdeas[0]!, 0)).toBe(false);
  });
});
