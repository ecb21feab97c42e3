/*
 * Runs the wizard's store on its own, without component, router or route. setup opens the store
 * directly with an id or null, and submit is judged by the path it resolves to, where null means
 * nothing was saved. Besides the creating and editing flows, a last group replaces service routes
 * with failing or silent ones and checks that busy flags, project state and error texts end up
 * right.
 */
import { TestBed } from "@angular/core/testing";
import { HttpErrorResponse } from "@angular/common/http";
import { NEVER, Observable, of, throwError } from "rxjs";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Website, WebsiteAnalysis } from "../../../data/projects/website.model";
import { WebsiteService } from "../../../data/projects/website.service";
import { DEFAULT_SUBREDDITS, SUGGESTED_SUBREDDITS } from "./website-form.logic";
import { WebsiteFormStore } from "./website-form.store";

const EIGHT = ["alpha", "beta", "gamma", "delta", "epsilon", "zeta", "eta", "theta"];

/**
 * Everything is optional: without an id the store opens for a new project, and without failing
 * routes every call succeeds at once.
 */
interface Options {
  id?: string;
  project?: Partial<Website>;
  analysis?: WebsiteAnalysis;
  /** A service route that fails (or never answers) instead. */
  failing?: Partial<Record<"analyzeWebsite" | "createWebsite" | "updateWebsite", Observable<never>>>;
}

/**
 * The returned sent and errors arrays are the ones the stubs append to, so they can be read after
 * each action.
 */
function setup(options: Options = {}) {
  const sent: { method: string; body: unknown }[] = [];
  const stub = {
    // This text is 800 characters long, so the details must be shortened to pass the limit of 500
    // checked later.
    analyzeWebsite: (): Observable<WebsiteAnalysis> =>
      of(options.analysis ?? { analysis: { description: "A tool. ".repeat(100), keywords: EIGHT } }),
    getWebsite: (): Observable<Website> => of({ id: 7, url: "https://seven.example", ...options.project } as Website),
    createWebsite: (body: unknown): Observable<Website> => {
      sent.push({ method: "create", body });
      return of({ id: 55, ...(body as object) } as Website);
    },
    // The body is spread last, so the answer carries the values just sent over the default
    // address.
    updateWebsite: (id: number, body: unknown): Observable<Website> => {
      sent.push({ method: `update ${id}`, body });
      return of({ id, url: "https://seven.example", ...(body as object) } as Website);
    },
  };
  // Failing routes are spread over the stubs below. A replaced route no longer pushes to sent,
  // whatever the store calls.
  const failing = options.failing ?? {};
  TestBed.configureTestingModule({
    providers: [
      {
        provide: WebsiteService,
        useValue: { ...stub, ...Object.fromEntries(Object.entries(failing).map(([name, answer]) => [name, () => answer])) },
      },
      WebsiteFormStore,
    ],
  });
  // Message methods are replaced before the store opens, so an error raised while opening is
  // recorded too.
  const shared = TestBed.inject(SharedService);
  const errors: string[] = [];
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = () => undefined;
  const wizard = TestBed.inject(WebsiteFormStore);
  // Takes the place of the component's ngOnInit, which passes the route's id in the same way.
  wizard.open(options.id ?? null);
  return { wizard, sent, shared, errors };
}

// The creating flow writes current_project_id to the browser's storage, which resetting the
// TestBed does not clear.
afterEach(() => localStorage.clear());

describe("WebsiteFormStore, creating", () => {
  it("walks the four steps and sends the creation body, then lands on the posts", async () => {
    const { wizard, sent, shared } = setup();
    wizard.urlControl.setValue("notes-app.example");
    // Awaited because the keywords, the details and the move to step 2 all depend on the analysis
    // answer.
    await wizard.validateUrlStep();
    expect(wizard.urlControl.value).toBe("https://notes-app.example");
    expect(wizard.selectedKeywords).toEqual(EIGHT.slice(0, 5));
    expect(wizard.keywordOptions).toEqual(EIGHT);
    expect(wizard.detailsControl.value.length).toBeLessThanOrEqual(500);
    expect(wizard.currentStep).toBe(2);

    wizard.validateKeywordsStep();
    // Nothing was picked by hand; the default communities are expected to be selected by the time
    // the keywords step is passed.
    expect(wizard.selectedSubreddits).toEqual([...DEFAULT_SUBREDDITS]);
    wizard.validateSubredditsStep();
    expect(wizard.currentStep).toBe(4);
    wizard.aiCompetitorsInput = "Rival, Other\nRival";
    wizard.validateDetailsStep();
    expect(wizard.isFlowComplete).toBe(true);

    expect(await wizard.submit()).toBe("/dashboard/posts");
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      url: "https://notes-app.example",
      keywords: EIGHT.slice(0, 5),
      friendlySubreddits: [...DEFAULT_SUBREDDITS],
      suggestedKeywords: [],
      suggestedSubreddits: [...SUGGESTED_SUBREDDITS],
      allowReply: false,
      redditMarketingEnabled: true,
      aiRankTrackingEnabled: true,
      autopilot: true,
    });
    // The product name is expected to come from the host, "notes-app" giving "Notes App", and the
    // niche from the five selected keywords joined by commas.
    expect(body["aiRankConfiguration"]).toMatchObject({
      productName: "Notes App",
      niche: "alpha, beta, gamma, delta, epsilon",
      competitors: ["Rival", "Other"],
      enabled: true,
      intervalWeeks: 1,
      scheduleDay: 1,
      scheduleHour: 9,
    });
    expect((body["aiRankConfiguration"] as { prompts: unknown[] }).prompts).toHaveLength(15);
    expect(shared.projectId).toBe(55);
    // The new project must also join the shared list, which holds nothing else in this test.
    expect(shared.projects?.map((project) => project.id)).toEqual([55]);
    expect(localStorage.getItem("current_project_id")).toBe("55");
  });

  it("sends no communities and no tracking check without Reddit Marketing, and lands on the tracker", async () => {
    const { wizard, sent } = setup();
    wizard.toggleProjectFeature("reddit-marketing");
    wizard.urlControl.setValue("example.com");
    await wizard.validateUrlStep();
    wizard.validateKeywordsStep();
    // Step 3 is skipped, as there are no communities to choose without Reddit Marketing.
    expect(wizard.currentStep).toBe(4);
    wizard.validateDetailsStep();
    expect(await wizard.submit()).toBe("/dashboard/ai-rank-tracker");
    expect(sent[0]!.body).toMatchObject({
      friendlySubreddits: [],
      suggestedSubreddits: [],
      allowReply: false,
      redditMarketingEnabled: false,
    });
  });

  it("keeps the last feature on", () => {
    const { wizard, errors } = setup();
    // Both features start on, so this toggle is allowed; the next would leave none and is the one
    // refused.
    wizard.toggleProjectFeature("ai-rank");
    wizard.toggleProjectFeature("reddit-marketing");
    expect(wizard.redditMarketingEnabled).toBe(true);
    expect(errors).toEqual(["Select at least one project feature."]);
  });

  it("adds typed keywords up to the limit, dropping case repeats first", () => {
    const { wizard } = setup();
    wizard.selectedKeywords = ["one", "two", "three"];
    wizard.keywordInput = "Four, four, five";
    wizard.addCustomKeyword();
    // The form typed first, "Four", is kept and the later "four" is dropped before the limit of 5
    // is applied.
    expect(wizard.selectedKeywords).toEqual(["one", "two", "three", "Four", "five"]);
    expect(wizard.keywordInput).toBe("");

    wizard.selectedKeywords = ["one", "two", "three", "four"];
    wizard.keywordInput = "six, seven";
    wizard.addCustomKeyword();
    expect(wizard.selectedKeywords).toEqual(["one", "two", "three", "four", "six"]);
    // What did not fit stays in the field, so the user can remove a keyword and add it again
    // without retyping.
    expect(wizard.keywordInput).toBe("seven");
    expect(wizard.keywordError).toBe('You can pick 5 keywords. Remove one to add "seven".');
  });

  it("adds subreddits from names and addresses, selecting an option's own spelling", () => {
    const { wizard } = setup();
    // Covers a full address, an "/r/" form with a query and a bad name in one input; the good
    // entries are added although the last is refused.
    wizard.subredditInput = "https://www.reddit.com/r/sideproject/comments/x, /r/startups?x=1, a";
    wizard.addCustomSubreddit();
    expect(wizard.selectedSubreddits).toEqual(["SideProject", "startups"]);
    expect(wizard.subredditInput).toBe("a");
    expect(wizard.subredditError).toBe('"a" is not a subreddit name. Use the name only, like r/startups.');
  });

  it("refuses to submit with steps missing", async () => {
    const { wizard, sent, errors } = setup();
    wizard.urlControl.setValue("example.com");
    // A typed address completes no step; that takes the validate calls, so nothing may be sent.
    expect(await wizard.submit()).toBeNull();
    expect(sent).toEqual([]);
    expect(errors).toEqual(["Please complete all steps before submitting"]);
  });
});

describe("WebsiteFormStore, editing", () => {
  it("reads missing flags the way the wizard saves them and marks filled steps", async () => {
    const { wizard } = setup({ id: "7", project: { keywords: ["k"], friendlySubreddits: [], details: "" } });
    await Promise.resolve();
    expect(wizard.isEditMode).toBe(true);
    // The flags are missing from this project and do not share one default: replies and Reddit
    // Marketing read as on, AI rank tracking as off.
    expect(wizard.allowReply).toBe(true);
    expect(wizard.redditMarketingEnabled).toBe(true);
    expect(wizard.aiRankTrackingEnabled).toBe(false);
    expect(wizard.completedSteps).toEqual([1, 2]);
    expect(wizard.onlyRedditMarketing).toBe(true);
  });

  it("saves changes without the tracking information or the Autopilot flag", async () => {
    const { wizard, sent } = setup({
      id: "7",
      project: { keywords: ["k"], friendlySubreddits: ["saas"], details: "d", aiRankTrackingEnabled: true, redditMarketingEnabled: false },
    });
    await Promise.resolve();
    expect(await wizard.submit()).toBe("/dashboard/ai-rank-tracker");
    expect(sent[0]!.method).toBe("update 7");
    // Checked by absence, since a property sent with any value, even undefined, would count as
    // sent.
    expect(sent[0]!.body).not.toHaveProperty("aiRankConfiguration");
    expect(sent[0]!.body).not.toHaveProperty("autopilot");
  });
});

describe("WebsiteFormStore, when the service fails", () => {
  // Brings a new project to the point where just submit is left. AI rank tracking is turned off
  // first, so the steps run with Reddit Marketing alone; it must be the creating mode, as the
  // address is typed in.
  async function readyToSave(options: Options) {
    const context = setup(options);
    const { wizard } = context;
    wizard.toggleProjectFeature("ai-rank");
    wizard.urlControl.setValue("example.com");
    await wizard.validateUrlStep();
    wizard.validateKeywordsStep();
    wizard.validateSubredditsStep();
    wizard.validateDetailsStep();
    return context;
  }

  it("stays on the address when it cannot be analysed", async () => {
    // throwError fails on subscription, so the error arrives through the same path as a refused
    // request.
    const { wizard, errors } = setup({ failing: { analyzeWebsite: throwError(() => new HttpErrorResponse({ status: 500 })) } });
    wizard.urlControl.setValue("example.com");
    await wizard.validateUrlStep();
    expect(wizard.currentStep).toBe(1);
    expect(wizard.completedSteps).toEqual([]);
    // Both loading flags must be cleared on failure as well, or the step would stay busy.
    expect([wizard.loadingAnalysis, wizard.loadingValidation]).toEqual([false, false]);
    expect(errors).toEqual(["Unable to analyze website or generate keywords. Please check the URL and try again."]);
  });

  it("shows the service's reason for a refused project and lets it be sent again", async () => {
    // The reason sits in the response body's message, and that text is expected instead of a
    // general one.
    const refusal = new HttpErrorResponse({ status: 400, error: { message: "That website is already a project" } });
    const { wizard, errors, shared } = await readyToSave({ failing: { createWebsite: throwError(() => refusal) } });
    expect(wizard.isFlowComplete).toBe(true);
    expect(await wizard.submit()).toBeNull();
    // With the flag down again, the same filled form can be submitted once more.
    expect(wizard.submitting).toBe(false);
    expect(errors).toEqual(["That website is already a project"]);
    // The list may not be set yet, so a missing one counts as empty; a refused project must not
    // appear in it.
    expect(shared.projects ?? []).toEqual([]);
  });

  it("keeps Autopilot as it was when the change is refused", async () => {
    const { wizard, errors } = setup({
      id: "7",
      project: { autopilot: false },
      failing: { updateWebsite: throwError(() => new Error("down")) },
    });
    await Promise.resolve();
    await wizard.toggleAutopilot();
    // Autopilot started as false, so false here means the attempted switch to true was not kept.
    expect([wizard.autopilotEnabled, wizard.savingAutopilot]).toEqual([false, false]);
    expect(errors).toEqual(["Could not change Autopilot for this project"]);
  });

  it("is busy while a save is under way and starts no second one", async () => {
    // NEVER neither emits nor completes, which holds the first save open for the rest of the test.
    const { wizard, sent } = await readyToSave({ failing: { createWebsite: NEVER } });
    // Awaiting this would hang the test. The busy flags are read straight afterwards, so submit
    // must set them before it first waits.
    const first = wizard.submit();
    expect(wizard.submitting).toBe(true);
    expect(wizard.anySaving).toBe(true);
    // The second call resolves at once with null instead of waiting for the first.
    expect(await wizard.submit()).toBeNull();
    expect(sent).toEqual([]);
    // Destroys the injector, and the store with it, while the first save is still pending.
    TestBed.resetTestingModule();
    void first;
  });
});
