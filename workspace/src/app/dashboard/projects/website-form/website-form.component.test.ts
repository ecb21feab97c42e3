/*
 * Runs the project wizard's creating and editing flows against a stubbed service, router and
 * route, with no template rendered. Each test calls setup, acts on the wizard and then compares
 * what the stubs recorded: request bodies, navigations and error texts. The id option picks the
 * mode, since it becomes the route parameter that ngOnInit reads. The creating tests pass the
 * steps in order, because a step's expected values build on the ones before it.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, Router, convertToParamMap } from "@angular/router";
import { EMPTY, Observable, of } from "rxjs";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Website, WebsiteAnalysis } from "../../../data/projects/website.model";
import { WebsiteService } from "../../../data/projects/website.service";
import { DEFAULT_SUBREDDITS, SUGGESTED_SUBREDDITS } from "./website-form.logic";
import { WebsiteFormComponent } from "./website-form.component";

/**
 * Longer than MAX_KEYWORDS, which is 5, so the keywords selected at first (five) can be told from
 * the options offered (all eight).
 */
const EIGHT = ["alpha", "beta", "gamma", "delta", "epsilon", "zeta", "eta", "theta"];

/**
 * Call it once per test and before any other inject, since TestBed refuses new providers after its
 * injector is created.
 */
function setup(options: { id?: string; project?: Partial<Website>; analysis?: WebsiteAnalysis } = {}) {
  const sent: { method: string; body: unknown }[] = [];
  const stub = {
    // The default description is 8 characters repeated 100 times, so 800, well over MAX_DETAILS.
    // truncateText would end it after 495 characters, at the last sentence end within 500.
    analyzeWebsite: (): Observable<WebsiteAnalysis> =>
      of(options.analysis ?? { analysis: { description: "A tool. ".repeat(100), keywords: EIGHT } }),
    // The project is spread last and only partly filled, so a flag a test leaves out is really
    // missing from the answer.
    getWebsite: (): Observable<Website> => of({ id: 7, url: "https://seven.example", ...options.project } as Website),
    // Echoes the body under id 55, the id later expected as the current project.
    createWebsite: (body: unknown): Observable<Website> => {
      sent.push({ method: "create", body });
      return of({ id: 55, ...(body as object) } as Website);
    },
    // The id goes into the recorded method, so "update 7" shows which project was saved as well as
    // how.
    updateWebsite: (id: number, body: unknown): Observable<Website> => {
      sent.push({ method: `update ${id}`, body });
      return of({ id, url: "https://seven.example", ...(body as object) } as Website);
    },
  };
  // The router stub only records the address and resolves to true; nothing is loaded.
  const navigated: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: WebsiteService, useValue: stub },
      { provide: Router, useValue: { events: EMPTY, navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.id ? { id: options.id } : {}) } } },
    ],
  });
  // The shared service itself is not stubbed. Just its two message methods are replaced, so
  // projectId and projects can be checked as real state.
  const shared = TestBed.inject(SharedService);
  const errors: string[] = [];
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = () => undefined;
  // The class calls inject in its field initialisers, which throws outside an injection context.
  const wizard = TestBed.runInInjectionContext(() => new WebsiteFormComponent());
  // Angular runs no lifecycle hooks on an object made with new, so the hook is called by hand.
  wizard.ngOnInit();
  return { wizard, sent, navigated, shared, errors };
}

// Browser storage outlives the TestBed, so a stored current_project_id would otherwise reach the
// next test.
afterEach(() => localStorage.clear());

describe("WebsiteFormComponent, creating", () => {
  it("walks the four steps and sends the creation body, then lands on the posts", async () => {
    const { wizard, sent, navigated, shared } = setup();
    wizard.urlControl.setValue("notes-app.example");
    await wizard.validateUrlStep();
    expect(wizard.urlControl.value).toBe("https://notes-app.example");
    expect(wizard.selectedKeywords).toEqual(EIGHT.slice(0, 5));
    expect(wizard.keywordOptions).toEqual(EIGHT);
    expect(wizard.detailsControl.value.length).toBeLessThanOrEqual(500);
    expect(wizard.currentStep).toBe(2);

    wizard.validateKeywordsStep();
    expect(wizard.selectedSubreddits).toEqual([...DEFAULT_SUBREDDITS]);
    wizard.validateSubredditsStep();
    expect(wizard.currentStep).toBe(4);
    // A comma and a line break both separate names, and the repeated Rival is expected once in the
    // body.
    wizard.aiCompetitorsInput = "Rival, Other\nRival";
    wizard.validateDetailsStep();
    expect(wizard.isFlowComplete).toBe(true);

    await wizard.onSubmit();
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    // toMatchObject ignores extra properties but compares arrays whole, so suggestedKeywords must
    // be exactly empty.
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
    expect(navigated).toEqual(["/dashboard/posts"]);
    expect(shared.projectId).toBe(55);
    expect(shared.projects?.map((project) => project.id)).toEqual([55]);
    expect(localStorage.getItem("current_project_id")).toBe("55");
  });

  it("sends no communities and no tracking check without Reddit Marketing, and lands on the tracker", async () => {
    const { wizard, sent, navigated } = setup();
    // Switched off before the steps are walked, so the step expected after the keywords is 4
    // rather than the communities' 3.
    wizard.toggleProjectFeature("reddit-marketing");
    wizard.urlControl.setValue("example.com");
    await wizard.validateUrlStep();
    wizard.validateKeywordsStep();
    expect(wizard.currentStep).toBe(4);
    wizard.validateDetailsStep();
    await wizard.onSubmit();
    expect(sent[0]!.body).toMatchObject({
      friendlySubreddits: [],
      suggestedSubreddits: [],
      allowReply: false,
      redditMarketingEnabled: false,
    });
    expect(navigated).toEqual(["/dashboard/ai-rank-tracker"]);
  });

  it("keeps the last feature on", () => {
    const { wizard, errors } = setup();
    wizard.toggleProjectFeature("ai-rank");
    // The first toggle leaves Reddit Marketing as the last feature on, so this one must be refused
    // with an error.
    wizard.toggleProjectFeature("reddit-marketing");
    expect(wizard.redditMarketingEnabled).toBe(true);
    expect(errors).toEqual(["Select at least one project feature."]);
  });

  it("adds typed keywords up to the limit, dropping case repeats first", () => {
    const { wizard } = setup();
    wizard.selectedKeywords = ["one", "two", "three"];
    // Two places are free. Counting "four" as a repeat of "Four" leaves two entries, which just
    // fit.
    wizard.keywordInput = "Four, four, five";
    wizard.addCustomKeyword();
    expect(wizard.selectedKeywords).toEqual(["one", "two", "three", "Four", "five"]);
    expect(wizard.keywordInput).toBe("");

    wizard.selectedKeywords = ["one", "two", "three", "four"];
    // With one place free, "six" is taken while "seven" stays in the field and is named in the
    // error.
    wizard.keywordInput = "six, seven";
    wizard.addCustomKeyword();
    expect(wizard.selectedKeywords).toEqual(["one", "two", "three", "four", "six"]);
    expect(wizard.keywordInput).toBe("seven");
    expect(wizard.keywordError).toBe('You can pick 5 keywords. Remove one to add "seven".');
  });

  it("adds subreddits from names and addresses, selecting an option's own spelling", () => {
    const { wizard } = setup();
    // The first entry reduces to "sideproject" and takes the spelling "SideProject" from
    // SUGGESTED_SUBREDDITS; "a" is below the two-character minimum.
    wizard.subredditInput = "https://www.reddit.com/r/sideproject/comments/x, /r/startups?x=1, a";
    wizard.addCustomSubreddit();
    expect(wizard.selectedSubreddits).toEqual(["SideProject", "startups"]);
    expect(wizard.subredditInput).toBe("a");
    expect(wizard.subredditError).toBe('"a" is not a subreddit name. Use the name only, like r/startups.');
  });

  it("refuses to submit with steps missing", async () => {
    const { wizard, sent, errors } = setup();
    wizard.urlControl.setValue("example.com");
    await wizard.onSubmit();
    expect(sent).toEqual([]);
    expect(errors).toEqual(["Please complete all steps before submitting"]);
  });
});

describe("WebsiteFormComponent, editing", () => {
  it("reads missing flags the way the wizard saves them and marks filled steps", async () => {
    const { wizard } = setup({ id: "7", project: { keywords: ["k"], friendlySubreddits: [], details: "" } });
    // Lets promise callbacks that are already queued run before the loaded project is read.
    await Promise.resolve();
    expect(wizard.isEditMode).toBe(true);
    expect(wizard.allowReply).toBe(true);
    expect(wizard.redditMarketingEnabled).toBe(true);
    expect(wizard.aiRankTrackingEnabled).toBe(false);
    // The stub's address and the one keyword fill steps 1 and 2; the empty list and empty details
    // leave 3 and 4 open.
    expect(wizard.completedSteps).toEqual([1, 2]);
    expect(wizard.onlyRedditMarketing).toBe(true);
  });

  it("saves changes without the tracking information or the Autopilot flag", async () => {
    const { wizard, sent, navigated } = setup({
      id: "7",
      project: { keywords: ["k"], friendlySubreddits: ["saas"], details: "d", aiRankTrackingEnabled: true, redditMarketingEnabled: false },
    });
    await Promise.resolve();
    await wizard.onSubmit();
    expect(sent[0]!.method).toBe("update 7");
    expect(sent[0]!.body).not.toHaveProperty("aiRankConfiguration");
    expect(sent[0]!.body).not.toHaveProperty("autopilot");
    // Reddit Marketing is off in this project, so the tracker is the landing page rather than the
    // posts.
    expect(navigated).toEqual(["/dashboard/ai-rank-tracker"]);
  });
});
