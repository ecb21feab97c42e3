/*
 * Renders the dashboard against a fake HTTP backend and reads the result from the page's text and
 * chart. The open helper answers the first load and waits for the screen to settle; each test then
 * works on the drawn component. One test covers a running program on a fixed date, the other the
 * onboarding form from a refused submit to the saved answers.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import type { CommunityLaunch } from "../../data/dfy/community-launch.model";
import { CommunityDashboardComponent } from "./community-dashboard.component";

const API = WorkspaceConfig.api;

/**
 * Opens the dashboard with the given launch over a few defaults; null stands for a client without
 * a launch. Analytics calls are collected in tracked instead of being sent.
 */
async function open(launch: Partial<CommunityLaunch> | null) {
  const tracked: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: AnalyticsService, useValue: { track: (...args: unknown[]) => tracked.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(CommunityDashboardComponent);
  const backend = TestBed.inject(HttpTestingController);
  // The component loads nothing until it has a report, so even an empty one must be set before the
  // first change detection.
  fixture.componentRef.setInput("report", { entries: [] });
  fixture.detectChanges();
  backend.expectOne(`${API}/community-launch/me`).flush({ launch: launch && { id: "L1", status: "active", reports: [], ...launch } });
  // Settles only after the load has ended, because the component registers it as a pending task.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, backend, tracked, text: () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, " ") };
}

describe("CommunityDashboardComponent", () => {
  afterEach(() => vi.useRealTimers());

  it("shows the program day by the UTC calendar and the one-report chart", async () => {
    // Only Date is faked: timers and promises keep running, so whenStable can still resolve.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Half past midnight UTC is still February 28 in zones west of Greenwich, so day 1 comes out
    // right there only if days are counted in UTC.
    vi.setSystemTime(new Date("2026-03-01T00:30:00Z"));
    const { fixture, text } = await open({
      startDate: "2026-03-01",
      baselineMembers: 0,
      currentMembers: 150,
      reports: [{ id: "r1", weekOf: "2026-03-08", memberCount: 150, visitors: null, summary: "First week" }],
    });
    expect(text()).toContain("Your community is growing.");
    expect(text()).toContain("1 / 90");
    expect(text()).toContain("90 days to the measurement date");
    expect(text()).toContain("150 / 1,000");
    const svg = (fixture.nativeElement as HTMLElement).querySelector("svg.chart")!;
    // A single report gives a lone move command with no line after it; the circle checked below is
    // what marks the point.
    expect(svg.querySelector("path")!.getAttribute("d")).toBe("M 316.0 169.6");
    expect(svg.getAttribute("aria-label")).toBe("Members reported each week, against the goal of 1,000 members");
    expect(svg.querySelector("circle title")!.textContent).toBe("Mar 8: 150 members");
    expect(text()).toContain("Week of Mar 8, 2026");
    expect(text()).not.toContain("visitors");
  });

  it("sends first answers once with the analytics event, leaving empty optional fields out", async () => {
    const { fixture, backend, tracked, text } = await open({ status: "onboarding" });
    expect(text()).toContain("Onboarding questions");
    const component = fixture.componentInstance;
    // The blank link and notes should drop out of the body, while the member count stays the text
    // "120".
    Object.assign(component.model, {
      company: "Acme",
      website: "acme.example",
      targetAudience: "Indie developers",
      goal: "A place to trade honest tips",
      existingSubredditUrl: "  ",
      existingMembers: "120",
      notes: " ",
    });
    fixture.detectChanges();
    await fixture.whenStable();
    const submit = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!;
    submit.click();
    await fixture.whenStable();
    // The required fields are filled in, so the submit gets past the form's validity check and
    // stops at the missing consent.
    expect(component.formError).toBe("Please confirm you will take part in the community as described.");
    component.model.participationAgreed = true;
    fixture.detectChanges();
    await fixture.whenStable();
    submit.click();
    const request = backend.expectOne(`${API}/community-launch/me/onboarding`);
    expect(request.request.body).toEqual({
      company: "Acme",
      website: "acme.example",
      targetAudience: "Indie developers",
      existingMembers: "120",
      goal: "A place to trade honest tips",
      participationAgreed: true,
    });
    request.flush({ launch: { id: "L1", status: "review", reports: [], company: "Acme" } });
    await fixture.whenStable();
    // The whole list is compared, so a second event, or one from the refused submit, would fail
    // here.
    expect(tracked).toEqual([["offer_onboarding_submit", { offer_id: "subreddit-growth-service" }]]);
  });
});
