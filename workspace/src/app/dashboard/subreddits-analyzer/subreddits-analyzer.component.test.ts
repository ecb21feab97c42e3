/*
 * Drives the component class directly, without rendering its template, against a stubbed
 * WebsiteService whose replies arrive synchronously. The setup helper builds the screen and hands
 * back arrays that record the search texts, the update bodies and the error messages, and the
 * cases assert on those. Fake timers move the search pause forward, so nothing really waits.
 */
import { ElementRef } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Observable, of } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import type { SubredditAnalysis, SubredditSearchResult, Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { SEARCH_DEBOUNCE_MS, SubredditsAnalyzerComponent } from "./subreddits-analyzer.component";

/**
 * The marketing score is 0 on purpose: the score getter then falls back to the overall score, 64.
 */
const analysis = {
  subreddit: "SaaS",
  subscribers: 1,
  description: "",
  marketing_score: 0,
  detailed_analysis: { overall_score: 64 },
  requirements: { min_karma: 0, min_age_days: 0 },
  recent_posts: { link_posts: 0, link_ratio: "0", avg_upvotes: 0, avg_comments: 0 },
} as SubredditAnalysis;

/**
 * An explicit null for projectId stays null, because the default of 5 replaces only undefined. The
 * project must be set before ngOnInit, which reads it at once to load the reply list.
 */
function setup(replyList: string[], projectId: number | null = 5) {
  const searched: string[] = [];
  const written: unknown[] = [];
  const stub = {
    searchSubreddits: (q: string): Observable<{ subreddits: SubredditSearchResult[] }> => {
      searched.push(q);
      return of({ subreddits: [{ name: "SaaS", subscribers: 1 }] });
    },
    analyzeSubreddit: () => of({ analysis }),
    getWebsite: (): Observable<Website> => of({ id: 5, url: "u", replySubreddits: replyList }),
    updateWebsite: (_id: number, body: { replySubreddits: string[] }): Observable<Website> => {
      written.push(body);
      return of({ id: 5, url: "u", replySubreddits: body.replySubreddits });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WebsiteService, useValue: stub },
      { provide: ElementRef, useValue: new ElementRef(document.createElement("div")) },
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = projectId;
  const errors: string[] = [];
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = () => undefined;
  // The field initializers call inject, which works only inside an injection context. Angular runs
  // no lifecycle hooks on an instance made this way, hence the manual ngOnInit.
  const screen = TestBed.runInInjectionContext(() => new SubredditsAnalyzerComponent());
  screen.ngOnInit();
  return { screen, searched, written, errors };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SubredditsAnalyzerComponent", () => {
  it("searches once the text has rested 300 ms, never for one character or a repeat", () => {
    const { screen, searched } = setup([]);
    screen.searchControl.setValue("s");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual([]);
    screen.searchControl.setValue("sa");
    // At 299 ms the pause is not over, so the next value restarts it and "sa" is never searched.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    screen.searchControl.setValue("saa");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(["saa"]);
    expect(screen.showSearchResults).toBe(true);
    // Both values fall within one pause, so only "saa" comes through, and it equals the last text
    // let through: no second search.
    screen.searchControl.setValue("saas");
    screen.searchControl.setValue("saa");
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(["saa"]);
    screen.ngOnDestroy();
  });

  it("finds the chosen name in small letters in the reply list", () => {
    const { screen, written } = setup(["saas"]);
    screen.selectSubreddit({ name: "SaaS", subscribers: 1 });
    expect(screen.isSubredditInWebsite()).toBe(true);
    expect(screen.score).toBe(64);
    // The duplicate check returns before updateWebsite, so nothing is written.
    screen.addToWebsite();
    expect(written).toEqual([]);
  });

  it("writes the small-letter name beside one kept in capitals", () => {
    // The list is compared exactly as stored: "saas" does not equal "SaaS", so the name counts as
    // absent and is appended.
    const { screen, written } = setup(["SaaS"]);
    screen.selectSubreddit({ name: "SaaS", subscribers: 1 });
    expect(screen.isSubredditInWebsite()).toBe(false);
    screen.addToWebsite();
    expect(written).toEqual([{ replySubreddits: ["SaaS", "saas"] }]);
  });

  it.each([
    [9, 1],
    [10, 0],
  ])("with %i names in the list, adding writes %i time(s)", (count, writes) => {
    // The names sub0, sub1 and so on never equal "saas", so the limit alone decides: 9 leaves room
    // for one more, 10 does not.
    const { screen, written, errors } = setup(Array.from({ length: count }, (_v, i) => `sub${i}`));
    screen.selectSubreddit({ name: "SaaS", subscribers: 1 });
    screen.addToWebsite();
    expect(written).toHaveLength(writes);
    expect(errors).toEqual(writes ? [] : ["Maximum of 10 subreddits allowed. Please remove one before adding another."]);
  });

  it("does nothing without a current project and never reads its list", () => {
    const { screen, written } = setup([], null);
    screen.selectSubreddit({ name: "SaaS", subscribers: 1 });
    screen.addToWebsite();
    expect(written).toEqual([]);
    expect(screen.currentWebsiteSubreddits).toEqual([]);
  });
});
