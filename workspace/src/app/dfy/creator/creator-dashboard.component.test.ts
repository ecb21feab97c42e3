/*
 * Tests the creator dashboard on its real services, with only the HTTP backend and the route
 * replaced. The mount helper gives it a report and a workspace as a host would, and the cases then
 * call the component's methods directly and look at its fields and the requests it sends. Several
 * cases leave a call unawaited on purpose, because its request has to be answered before its
 * promise can settle.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { CreatorWorkspace } from "../../data/dfy/creator.model";
import type { DiyReport } from "../../data/dfy/diy-report.model";
import { BAD_RANGE, CreatorDashboardComponent } from "./creator-dashboard.component";

const API = WorkspaceConfig.api;
/**
 * One shared object, so a case can check by identity that the Posts tab starts with this very
 * report.
 */
const report: DiyReport = {
  stats: {
    posts: 0,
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
  },
  entries: [],
  trackers: [],
  pending: true,
};
const workspace: CreatorWorkspace = { profile: null, contents: [] };

/**
 * A null tab builds an empty parameter map, which stands for an address without ?tab=.
 */
function mount(tab: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(tab === null ? {} : { tab }) } } },
    ],
  });
  const fixture = TestBed.createComponent(CreatorDashboardComponent);
  // The inputs are set before the first detectChanges, since that is when ngOnChanges and ngOnInit
  // run and read them.
  fixture.componentRef.setInput("report", report);
  fixture.componentRef.setInput("workspace", workspace);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, backend: TestBed.inject(HttpTestingController), router: TestBed.inject(Router) };
}

describe("CreatorDashboardComponent", () => {
  it.each([
    ["posts", "posts"],
    ["profile", "profile"],
    ["settings", "overview"],
    [null, "overview"],
  ])("opens on the tab of ?tab=%s: %s", (tab, expected) => {
    // "settings" is no tab id, so the starting value "overview" stays.
    expect(mount(tab).component.tab).toBe(expected);
  });

  it("shows the default target of 3 with an empty bar, and takes the host's report for the Posts tab", () => {
    const { fixture, component } = mount(null);
    expect(component.weekly).toEqual({ posts: 0, target: 3 });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain("3 Reddit posts a week");
    expect(component.postsReport).toBe(report);
  });

  it("waits for Apply with a custom period and refuses a start after the end, sending nothing", () => {
    const { component, backend } = mount("posts");
    component.setPeriod("custom");
    backend.expectNone(() => true);
    component.from = "2025-03-10";
    component.to = "2025-03-09";
    // A refused range returns before the first await, so the error can be read on the next line
    // without awaiting the call.
    void component.loadPosts();
    expect(component.error).toBe(BAD_RANGE);
    backend.expectNone(() => true);
    // Start and end on the same day form a valid range of one day.
    component.to = "2025-03-10";
    void component.loadPosts();
    const request = backend.expectOne((req) => req.url === `${API}/diy/dashboard`);
    expect(request.request.params.toString()).toBe("period=custom&from=2025-03-10&to=2025-03-10");
  });

  it("ignores a second Add while the first is being sent, and refuses a link that is not one", async () => {
    const { component, backend } = mount("videos");
    component.draft = { url: "localhost", notes: "" };
    await component.addVideo();
    expect(component.error).toMatch(/^Paste a full link, like https:\/\//);
    component.draft = { url: "x.com/ava/status/1", notes: "" };
    const first = component.addVideo();
    // The first call set busy before it reached its first await, so this one returns at once and
    // only one request is found.
    void component.addVideo();
    const requests = backend.match(`${API}/creator/contents`);
    expect(requests).toHaveLength(1);
    requests[0]!.flush({});
    // The flush settles the add, but the code that asks for the workspace again runs in a
    // microtask, so one has to pass before that request exists.
    await Promise.resolve();
    backend.expectOne(`${API}/creator/workspace`).flush({ profile: null, contents: [] });
    await first;
    expect(component.message).toBe("Added. We'll plan it into your next posts.");
  });

  it("sends a first social profile with an otherwise empty brief", () => {
    const { component, backend } = mount("profile");
    component.social = { platform: "instagram", url: "instagram.com/ava" };
    void component.addSocial();
    expect(backend.expectOne(`${API}/creator/profile`).request.body).toEqual({
      contentUrl: "",
      subscribeUrl: "",
      targetAudience: "",
      notes: "",
      socialLinks: [{ platform: "instagram", url: "https://instagram.com/ava" }],
    });
  });
});
