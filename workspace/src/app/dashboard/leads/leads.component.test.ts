/*
 * Drives LeadsComponent and its real store through the screen's public methods, with a stub in
 * place of the leads service and no template drawn. setup builds the screen in an injection
 * context and opens it, so a first list request has been made before a test acts. Stubs answer
 * synchronously through of or throwError, or stay open through a Subject where a test needs a
 * request still in flight. Time is faked from 0, which lets the tests state delays as exact clock
 * readings. No view runs the lifecycle, so a test ends the screen itself with ngOnDestroy.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { ChangeDetectorRef } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Observable, Subject, of, throwError } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import type { DiscoveryRun, Lead, LeadPage, LeadQuery } from "../../data/leads/lead.model";
import { LeadsService } from "../../data/leads/leads.service";
import { WebsiteService } from "../../data/projects/website.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { LEADS_TEXT, LeadsComponent } from "./leads.component";

const lead: Lead = { id: 5, websiteId: 101, version: 3, username: "asker", status: "new", score: 80, firstMessage: "" };

/**
 * Methods in stub replace the defaults because they are spread last; a test that passes its own
 * list therefore leaves lists empty. confirm is the answer the dialog stub gives to every
 * question.
 */
function setup(stub: Partial<Record<keyof LeadsService, unknown>>, confirm = true) {
  const lists: LeadQuery[] = [];
  const discoveries: number[] = [];
  const service = {
    list: (_id: number, query: LeadQuery): Observable<LeadPage> => {
      // The query is copied, so a later change to the same object could not rewrite what was
      // recorded.
      lists.push({ ...query });
      return of({ data: [lead], total: 1, summary: { new: 1 } });
    },
    discovery: () => {
      discoveries.push(Date.now());
      return of({ status: "running", progress: 10 } as DiscoveryRun);
    },
    ...stub,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LeadsService, useValue: service },
      { provide: WebsiteService, useValue: {} },
      { provide: DialogService, useValue: { confirm: async () => confirm, isVisible: () => false } },
      // Built outside a view: the editor it opens is not drawn.
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined, markForCheck: () => undefined } },
    ],
  });
  // The project is chosen before the screen is built and opened, since ngOnInit already loads that
  // project's leads.
  TestBed.inject(SharedService).projectId = 101;
  // The component's fields call inject, which throws outside an injection context, so a bare new
  // would fail here.
  const screen = TestBed.runInInjectionContext(() => new LeadsComponent());
  screen.ngOnInit();
  return { screen, lists, discoveries };
}

// Starting the clock at 0 makes Date.now() read as milliseconds since the test began.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("LeadsComponent", () => {
  it("sends one search 350 ms after the last change, for page 1, and nothing for the same text", () => {
    const { screen, lists } = setup({});
    // A page other than 1 is set first, so the page 1 expected below proves that a new search goes
    // back to the start.
    screen.page = 3;
    for (const text of ["c", "cr", "crm"]) {
      screen.searchFor(text);
      // The texts arrive at 0, 100 and 200 ms, and the loop ends at 300 ms. Each change restarts
      // the wait, so the search is due at 200 + 350 = 550 ms.
      vi.advanceTimersByTime(100);
    }
    expect(screen.search).toBe("crm");
    // The single entry is the load made on opening; the text already shows in search while its
    // request still waits.
    expect(lists).toHaveLength(1);
    vi.advanceTimersByTime(250);
    expect(lists.at(-1)).toEqual({ status: "new", search: "crm", sort: "score", page: 1 });
    // The text leaves "crm" and returns to it within the wait, so what settles equals what was
    // last sent and no third request follows.
    screen.searchFor("cr");
    screen.searchFor("crm");
    vi.advanceTimersByTime(1000);
    expect(lists).toHaveLength(2);
    screen.ngOnDestroy();
  });

  it("follows a discovery at 1.2 s and then every 2 s, cancelling an unanswered request, and stops when left", () => {
    // This subject never emits, so each follow-up request stays unanswered until something
    // unsubscribes from it.
    const answers = new Subject<DiscoveryRun>();
    const sent: number[] = [];
    const { screen } = setup({
      discover: () => of({ status: "running", progress: 0 }),
      discovery: () => {
        sent.push(Date.now());
        return answers.asObservable();
      },
    });
    screen.discover();
    vi.advanceTimersByTime(5300);
    // Requests go out at 1200, 1200 + 2000 and 1200 + 4000 ms; the next would be due at 7200,
    // beyond the 5300 reached here. The timer does not wait for an answer.
    expect(sent).toEqual([1200, 3200, 5200]);
    expect(answers.observed).toBe(true);
    screen.ngOnDestroy();
    // Leaving must drop the open request as well as the timer; the ten further seconds below check
    // the timer.
    expect(answers.observed).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(3);
  });

  it("ends a finished discovery with its notice on the New tab, and a failed follow-up with the background notice", () => {
    // The stub calls answer afresh on each request, so reassigning the variable later changes what
    // the second run receives.
    let answer: () => Observable<DiscoveryRun> = () => of({ status: "completed", added: 1 });
    const { screen, lists } = setup({ discover: () => of({ status: "running", progress: 0 }), discovery: () => answer() });
    // The tab and search are set to values the finished run must reset, so that the reload shows
    // the new lead and is not filtered away from it.
    screen.status = "drafted";
    screen.search = "x";
    screen.discover();
    vi.advanceTimersByTime(1200);
    expect(screen.notice).toBe("1 new lead is ready to review.");
    expect(lists.at(-1)).toEqual({ status: "new", search: "", sort: "score", page: 1 });
    answer = () => throwError(() => new HttpErrorResponse({ status: 503 }));
    screen.discover();
    vi.advanceTimersByTime(1200);
    // A failed follow-up does not mean the run itself failed, so the screen gives a notice and not
    // an error.
    expect(screen.notice).toBe(LEADS_TEXT.background);
    vi.advanceTimersByTime(10_000);
    screen.ngOnDestroy();
  });

  it("changes one status at a time, carrying the version of the lead as loaded", () => {
    const updates: unknown[] = [];
    // Holding the first update open is what makes the second changeStatus arrive while one is
    // still running.
    const pending = new Subject<Lead>();
    const { screen } = setup({
      update: (sent: Lead, changes: unknown) => {
        updates.push({ version: sent.version, changes });
        return pending.asObservable();
      },
    });
    screen.changeStatus(lead, "archived");
    screen.changeStatus({ ...lead, id: 6 }, "contacted");
    // Only the first call reached the service; the one for lead 6 was dropped, not queued.
    expect(updates).toEqual([{ version: 3, changes: { status: "archived" } }]);
    pending.error(new HttpErrorResponse({ status: 409, error: { message: ["This lead changed.", "Refresh and try again."] } }));
    // A message sent as a list is joined with spaces into one sentence line.
    expect(screen.error).toBe("This lead changed. Refresh and try again.");
    expect(screen.updatingId).toBeNull();
    screen.ngOnDestroy();
  });

  it("shows the Reddit Marketing panel instead of an error for its refusal", () => {
    const { screen } = setup({
      list: () => throwError(() => new HttpErrorResponse({ status: 403, error: { code: "REDDIT_MARKETING_DISABLED", message: "Off." } })),
    });
    expect(screen.redditMarketingDisabled).toBe(true);
    expect(screen.error).toBe("");
    // The stub has no discover method, so a call reaching the service would throw; the refusal has
    // to stop it earlier.
    screen.discover();
    expect(screen.starting).toBe(false);
    screen.ngOnDestroy();
  });

  it("writes a first draft at once for a lead without one, and queues the message with the answer's version", async () => {
    const drafted: Lead = { ...lead, version: 4, firstMessage: "Hi asker" };
    const queued: unknown[] = [];
    const { screen } = setup({
      draft: (sent: Lead, regenerate: boolean) => {
        // The version sent is that of the lead as opened, and false marks a first draft, not a
        // replacement.
        expect([sent.version, regenerate]).toEqual([3, false]);
        return of(drafted);
      },
      queueMessage: (sent: Lead, text: string) => {
        queued.push({ version: sent.version, text });
        return of({ lead: { ...drafted, version: 5, messageTaskId: 77 } });
      },
    });
    await screen.openDraft(lead);
    // openDraft starts generate without awaiting it. The text is already here because the stub
    // answers synchronously and no dialog comes between.
    expect(screen.message).toBe("Hi asker");
    await screen.queueMessage();
    // Version 4 comes from the draft's answer. Sending the 3 of the lead first opened would name a
    // version the service has moved past.
    expect(queued).toEqual([{ version: 4, text: "Hi asker" }]);
    // The answer's messageTaskId, 77, is what hands the message to the team.
    expect(screen.handledByTeam).toBe(true);
    expect(screen.notice).toBe(LEADS_TEXT.queued);
    screen.ngOnDestroy();
  });
});
