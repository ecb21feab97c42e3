/*
 * Drives the component against a fake HTTP backend. The open() helper starts the first load,
 * answers it and waits for the rendered result; the tests then read the page's text and elements,
 * or change the component and answer its next request themselves.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ServiceApplicationsComponent } from "./service-applications.component";

const BASE = `${WorkspaceConfig.api}/admin/service-applications`;

/**
 * The defaults describe an application without a subreddit and with a javascript: website, which
 * the page must not turn into a link; the given fields override them.
 */
function application(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    status: "new",
    company: `Company ${id}`,
    name: "Ava",
    email: "ava@example.com",
    website: "javascript:alert(1)",
    category: "",
    subredditUrl: "",
    currentMembers: 1200,
    targetAudience: "Indie developers",
    goal: "Feedback",
    governanceAgreed: true,
    termsAcknowledged: false,
    termsVersion: "2026-11-10.1",
    notificationStatus: "sent",
    createdAt: "2026-03-01T10:00:00Z",
    ...fields,
  };
}

async function open(total: number, rows: unknown[]) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(ServiceApplicationsComponent);
  const backend = TestBed.inject(HttpTestingController);
  // This first check runs ngOnInit, which sends the list request, so it has to come before
  // expectOne.
  fixture.detectChanges();
  // Matched on the url alone, because a plain string would be compared with the address including
  // its query.
  const request = backend.expectOne((req) => req.url === BASE);
  request.flush({ data: rows, total });
  // The component handles the reply after an await, so the page shows it only once that has
  // settled and a second check has run.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, backend, request, element, text: () => element.textContent!.replace(/\s+/g, " ") };
}

describe("ServiceApplicationsComponent", () => {
  it("sends only the page and limit with empty filters, and shows a new-subreddit card with its members and no unsafe link", async () => {
    const { request, element, text } = await open(1, [application(7)]);
    expect(request.request.params.toString()).toBe("page=1&limit=25");
    expect(text()).toContain("1 application");
    // "1 applications" also contains "1 application", so this line is what proves the singular.
    expect(text()).not.toContain("1 applications");
    expect(text()).toContain("None (new subreddit) · 1,200 members");
    expect(element.querySelector('a[href^="javascript"]')).toBeNull();
    expect(element.querySelector("pagination-controls")).toBeNull();
  });

  // The page links follow the total, not the number of rows sent: at 25 a page, 25 fit on one page
  // and 26 need a second.
  it.each([
    [25, false],
    [26, true],
  ])("a total of %s shows page links: %s", async (total, shown) => {
    const { element } = await open(total, [application(1)]);
    expect(element.querySelector("pagination-controls") !== null).toBe(shown);
  });

  it("keeps the edited card and names it when its save fails; a status change alone does not reload", async () => {
    const { fixture, backend, text } = await open(0, []);
    expect(text()).toContain("0 applications");
    expect(text()).toContain("No applications yet.");
    const component = fixture.componentInstance;
    component.filters.status = "approved";
    fixture.detectChanges();
    backend.expectNone(BASE);
    component.applications = [application(3) as never];
    component.applications[0]!.status = "declined";
    // The PATCH goes out before save() first waits, so it can be answered while the promise is
    // pending; awaiting the promise here would hang, as it settles only after the flush.
    const saving = component.save(component.applications[0]!);
    const patch = backend.expectOne(`${BASE}/3`);
    // The application has no note, and save() sends that as "".
    expect(patch.request.body).toEqual({ status: "declined", adminNotes: "" });
    patch.flush({}, { status: 500, statusText: "Server Error" });
    await saving;
    expect(component.error).toBe("Application #3 could not be saved.");
    // The operator's choice stays on the card after the failure instead of falling back to "new".
    expect(component.applications[0]!.status).toBe("declined");
  });
});
