/*
 * Drives the discovery banner's polling with scripted service answers and a fake clock, without
 * rendering its template. The setup helper records each requested id and each announcement, and
 * its show function stands in for a changed input. A test calls show, moves the clock forward,
 * then checks how many requests went out and what the banner holds. The fake clock has to be
 * installed before show runs, because the poll's timer is started there.
 */
import { TestBed } from "@angular/core/testing";
import { Observable, of, throwError } from "rxjs";
import { InitialDiscoveryUpdate, SharedService } from "../../core/feedback/shared.service";
import type { DiscoveryState } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { DISCOVERY_MAX_POLLS, DISCOVERY_POLL_MS, InitialDiscoveryComponent } from "./initial-discovery.component";

type Answer = DiscoveryState | null | "fail";

const running: DiscoveryState = { status: "running", channels: { comments: { status: "completed", count: 4 } } };
const done: DiscoveryState = {
  status: "done",
  channels: {
    comments: { status: "completed", count: 4 },
    geo: { status: "completed", count: 2 },
    leads: { status: "completed", count: 0 },
  },
};

function setup(answers: Answer[]) {
  const requested: number[] = [];
  const stub = {
    getInitialDiscovery: (id: number): Observable<DiscoveryState | null> => {
      requested.push(id);
      // The last answer is kept and repeated, so a script of one entry answers every poll the same
      // way and a longer one ends on its final entry.
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      return next === "fail" ? throwError(() => new Error("down")) : of(next);
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: WebsiteService, useValue: stub }] });
  const announced: InitialDiscoveryUpdate[] = [];
  TestBed.inject(SharedService).initialDiscoveryUpdates$.subscribe((update) => announced.push(update));
  // The constructor needs an injection context because the component's fields call inject;
  // building it this way draws no template.
  const banner = TestBed.runInInjectionContext(() => new InitialDiscoveryComponent());
  const show = (projectId: number | string | null) => {
    banner.projectId = projectId;
    // No parent binds the input here, so the change hook has to be called by hand for the new id
    // to take effect.
    banner.ngOnChanges();
  };
  return { banner, requested, announced, show };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A dismissal is stored per project id, so one left behind would keep the banner shut in a later
  // test that uses the same id.
  sessionStorage.clear();
});

describe("InitialDiscoveryComponent", () => {
  it("announces each ready area once per run, in area order, and stops when the run ends", () => {
    const { banner, requested, announced, show } = setup([running, running, done]);
    show("7");
    vi.advanceTimersByTime(DISCOVERY_POLL_MS * 5);
    // Requests go out at 0, 2000 and 4000 ms; the third answer is done, so the remaining time
    // brings no more. The string "7" reaches the service as a number.
    expect(requested).toEqual([7, 7, 7]);
    expect(announced).toEqual([
      { websiteId: 7, channel: "comments" },
      { websiteId: 7, channel: "geo" },
      { websiteId: 7, channel: "leads" },
    ]);
    expect(banner.title).toBe("Your first discovery is ready");
    banner.ngOnDestroy();
  });

  it("stops on the fifth empty answer even with other answers between", () => {
    const { requested, show } = setup([null, null, null, null, running, null, running]);
    show(3);
    vi.advanceTimersByTime(DISCOVERY_POLL_MS * 20);
    // Four empties, one running, then the fifth empty makes six requests: the running answer does
    // not reset the empty count.
    expect(requested).toHaveLength(6);
  });

  it("stops on a failure and keeps the last state on screen", () => {
    const { banner, requested, show } = setup([running, "fail", running]);
    show(3);
    vi.advanceTimersByTime(DISCOVERY_POLL_MS * 10);
    expect(requested).toHaveLength(2);
    expect(banner.visible).toBe(true);
    expect(banner.running).toBe(true);
  });

  it("gives up on a run that stays running forever", () => {
    const { requested, show } = setup([running]);
    show(3);
    vi.advanceTimersByTime(DISCOVERY_POLL_MS * (DISCOVERY_MAX_POLLS + 50));
    expect(requested).toHaveLength(DISCOVERY_MAX_POLLS);
  });

  it("stays hidden without asking for a dismissed project, and starts again for another", () => {
    const { banner, requested, show } = setup([done]);
    show(5);
    // The first poll has a delay of zero but still waits for the clock, so advancing by 0 ms is
    // what lets it fire.
    vi.advanceTimersByTime(0);
    banner.dismiss();
    expect(sessionStorage.getItem("discovery-dismissed-5")).toBe("true");
    show(5);
    vi.advanceTimersByTime(DISCOVERY_POLL_MS * 3);
    // Showing project 5 again finds the stored dismissal and sends no request, so the list still
    // holds the single earlier one.
    expect(requested).toEqual([5]);
    show(6);
    vi.advanceTimersByTime(0);
    expect(requested).toEqual([5, 6]);
    show(null);
    expect(banner.visible).toBe(false);
  });

  it("shows an area's status by its own state", () => {
    const { banner, show } = setup([
      { status: "running", channels: { comments: { status: "failed", count: 0 }, geo: { status: "skipped", count: 0 } } },
    ]);
    show(1);
    vi.advanceTimersByTime(0);
    expect(banner.areaStatus("comments").text).toBe("Try again");
    expect(banner.areaStatus("geo").text).toBe("Not enabled");
    // The answer has no entry for leads, which reads as still searching.
    expect(banner.areaStatus("leads").text).toBe("Searching…");
    banner.ngOnDestroy();
  });
});
