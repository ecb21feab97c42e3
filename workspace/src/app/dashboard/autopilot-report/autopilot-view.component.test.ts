/*
 * Renders the view and the report it can hold against a stubbed AutopilotService and checks what
 * reaches the DOM. The setup function builds the whole view from a route name, a project and a
 * desktop flag, while render further down mounts the report alone with a chosen answer. Both log
 * the report requests, so a case can show how many were sent. TestBed takes no new configuration
 * once it has created something, so a case that builds twice resets it in between.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, provideRouter } from "@angular/router";
import { Observable, of, throwError } from "rxjs";
import { HttpErrorResponse } from "@angular/common/http";
import { SharedService, type Website } from "../../core/feedback/shared.service";
import type { AutopilotReport, AutopilotReportItem } from "../../data/autopilot/autopilot-report";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { AutopilotReportComponent } from "./autopilot-report.component";
import { AutopilotViewComponent, TOOL_SCREENS } from "./autopilot-view.component";

type Win = Window & { vorthal?: unknown };

/**
 * Leaving out the project still makes 102 the current one, without an autopilot flag; only null
 * leaves the service with no project. Given fields are spread over the defaults.
 */
function setup(options: {
  view?: string;
  project?: Partial<Website> | null;
  desktop?: boolean;
  report?: () => Observable<AutopilotReport>;
}) {
  // This object on the window is what marks the desktop window. It is put there before anything is
  // injected, so code that looks for it at creation finds it too.
  if (options.desktop) (window as Win).vorthal = { invoke: async () => ({ ok: true, data: {} }), onEvent: () => () => undefined };
  const requests: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: options.view === undefined ? {} : { view: options.view } } } },
      {
        provide: AutopilotService,
        useValue: {
          // The call is logged before it is answered. The default answer comes synchronously, so
          // no waiting is needed before reading the DOM.
          getReport: (id: number, kind: string) => {
            requests.push([id, kind]);
            return options.report ? options.report() : of({ items: [] });
          },
        },
      },
    ],
  });
  const shared = TestBed.inject(SharedService);
  // The project must be in place before the first detectChanges, because the report reads its id
  // in ngOnInit and sends nothing without one.
  if (options.project !== null) {
    shared.projectId = 102;
    shared.projects = [{ id: 102, url: "https://www.trailhead.example/crm/", ...(options.project ?? {}) }];
  }
  const fixture = TestBed.createComponent(AutopilotViewComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the links as they are now. The star stands for aria-current, as
  // in "Post ideas*".
  const tabs = () => [...host.querySelectorAll("nav a")].map((a) => `${a.textContent?.trim()}${a.getAttribute("aria-current") ? "*" : ""}`);
  return { fixture, host, tabs, requests };
}

// Each view fetches its tool screen on first use; fetched here first, a test's fetch does not outlive the file's environment.
beforeAll(async () => {
  await Promise.all(Object.values(TOOL_SCREENS).map((load) => load?.()));
});

// Resetting TestBed does not touch the window, so a stub left behind would make the following
// cases run as desktop ones.
afterEach(() => delete (window as Win).vorthal);

describe("AutopilotViewComponent", () => {
  // The last two columns are the desktop flag and whether the report is expected. Only the third
  // row expects it: autopilot is on, Reddit Marketing is not switched off, the window is a plain
  // browser and no desktop autopilot is enabled. Each other row breaks one of these conditions.
  it.each([
    ["a project not on autopilot shows the tools", { autopilot: false }, false, false],
    ["autopilot off Reddit Marketing counts as not on autopilot", { autopilot: true, redditMarketingEnabled: false }, false, false],
    ["autopilot in a plain browser shows the report", { autopilot: true }, false, true],
    ["autopilot in the desktop window shows the tools", { autopilot: true }, true, false],
    [
      "autopilot with the desktop autopilot on shows the tools",
      { autopilot: true, desktopAutopilot: { config: { enabled: true } } },
      false,
      false,
    ],
  ])("%s", (_case, project, desktop, report) => {
    const { host } = setup({ view: "comments", project, desktop });
    expect(host.querySelector("app-autopilot-report") !== null).toBe(report);
  });

  it("names the report's tabs in the Posts area and marks it current on the ideas route", () => {
    // With the report in place of the tools, the Posts area has two tabs rather than three, and
    // the ideas route has no tab of its own to mark.
    const { tabs, host } = setup({ view: "post-ideas", project: { autopilot: true } });
    expect(tabs()).toEqual(["Autopilot", "Published & scheduled*"]);
    expect(host.querySelector("h1")?.textContent).toContain("Autopilot is working for you");
  });

  it("shows both Comments tabs, and the tools' Posts tabs with the current one marked", () => {
    expect(setup({ view: "geo", project: { autopilot: true } }).tabs()).toEqual(["Autopilot", "Recent conversations", "SEO / GEO*"]);
    TestBed.resetTestingModule();
    // No project fields are given here, so the project is not on autopilot and the tools' own tabs
    // appear.
    expect(setup({ view: "post-ideas" }).tabs()).toEqual(["Autopilot", "My posts", "Post ideas*"]);
  });

  it("puts the desktop autopilot card above the tools only outside the desktop window", () => {
    // The same project is used twice, so the window alone decides whether the card shows.
    const project = { autopilot: true, desktopAutopilot: { config: { enabled: true } } };
    expect(setup({ project }).host.textContent).toContain("Autopilot is enabled");
    TestBed.resetTestingModule();
    expect(setup({ project, desktop: true }).host.textContent).not.toContain("Autopilot is enabled");
  });
});

describe("AutopilotReportComponent", () => {
  function render(
    report: () => Observable<AutopilotReport>,
    kind: "comments" | "posts" | "geo" = "comments",
    projectId: number | null = 102,
  ) {
    const requests: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AutopilotService, useValue: { getReport: (id: number, k: string) => (requests.push([id, k]), report()) } },
      ],
    });
    TestBed.inject(SharedService).projectId = projectId;
    const fixture = TestBed.createComponent(AutopilotReportComponent);
    // The kind has to be set before detectChanges, since ngOnInit makes the request with whatever
    // kind it finds.
    fixture.componentRef.setInput("kind", kind);
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement, requests };
  }

  // Every item gets id 1 unless told otherwise; a case with several items gives them ids of their
  // own, because expansion is kept by id.
  const item = (fields: Partial<AutopilotReportItem>): AutopilotReportItem => ({ id: 1, status: "published", kind: "comment", ...fields });

  it("offers Show all only past 160 characters and heads an item without title or target by its kind", () => {
    // The two lengths sit on either side of the limit: 160 characters still count as short, 161 do
    // not.
    const { host } = render(() =>
      of({ items: [item({ id: 1, content: "a".repeat(160) }), item({ id: 2, kind: "post", content: "b".repeat(161) })] }),
    );
    const items = [...host.querySelectorAll(".item")];
    expect(items.map((li) => li.querySelector("h3")?.textContent)).toEqual(["Reddit comment", "Reddit post"]);
    expect(items.map((li) => li.querySelector(".link-button")?.textContent?.trim() ?? null)).toEqual([null, "Show all"]);
  });

  it("links the target only when it differs from the result, and only to Reddit", () => {
    const url = "https://www.reddit.com/r/SaaS/comments/a/b/c/";
    // The first item's target equals its result, so one link is enough. The second's differ, so
    // both show. The third has no result and a target that is not a Reddit address, so it gets no
    // link at all.
    const { host } = render(() =>
      of({
        items: [
          item({ id: 1, targetUrl: url, url }),
          item({ id: 2, targetUrl: "https://www.reddit.com/r/SaaS/comments/a/", url }),
          item({ id: 3, targetUrl: "javascript:alert(1)", url: "" }),
        ],
      }),
    );
    const links = [...host.querySelectorAll(".item")].map((li) => [...li.querySelectorAll(".links a")].map((a) => a.textContent?.trim()));
    expect(links).toEqual([["View on Reddit"], ["Thread", "View on Reddit"], []]);
  });

  it("filters without a new request: failed items only under All, Nothing here on an empty tab", () => {
    const { fixture, host, requests } = render(() => of({ items: [item({ id: 1, status: "failed" })], summary: { published: 0 } }));
    expect(host.querySelector(".item .badge")?.textContent).toBe("Not published");
    // The assignment goes through the setter into a signal, which is what makes the next
    // detectChanges draw the list again.
    fixture.componentInstance.filter = "published";
    fixture.detectChanges();
    expect(host.querySelector(".empty strong")?.textContent).toBe("Nothing here");
    expect(host.textContent).toContain("Comments we publish for you will show up here with their Reddit links.");
    // There is still one request after the switch, because the filter is applied to the items
    // already loaded.
    expect(requests).toEqual([[102, "comments"]]);
  });

  it("shows the service's message with Try again, and sends nothing without a project", () => {
    // A message that comes as a list is joined into one text, "Down. Later", and takes the place
    // of the component's own fallback.
    const failing = render(() => throwError(() => new HttpErrorResponse({ status: 500, error: { message: ["Down", "Later"] } })));
    expect(failing.host.querySelector("[role=alert] p")?.textContent).toBe("Down. Later");
    expect(failing.host.querySelector(".counters")).toBeNull();
    TestBed.resetTestingModule();
    // The null id becomes 0 in the component, so load returns before it asks the service, and the
    // screen shows its empty state instead of an error.
    const none = render(() => of({}), "geo", null);
    expect(none.requests).toEqual([]);
    expect(none.host.textContent).toContain("Nothing published yet");
  });
});
