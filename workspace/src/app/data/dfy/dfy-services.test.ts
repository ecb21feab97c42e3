/*
 * Checks the HTTP requests that calls of three services turn into: their path, method, query and
 * body. A test builds the services over Angular's testing backend, makes a call, then claims the
 * captured request with expectOne and in some cases answers it with flush. Where a result is read,
 * its promise must not be awaited before the flush, or the test would hang. expectOne takes a
 * request off the open list, so a closing verify fails on requests that were not claimed, not on
 * those left unanswered.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { CommunityLaunchService } from "./community-launch.service";
import { CreatorService } from "./creator.service";
import { DiyService } from "./diy.service";

const API = WorkspaceConfig.api;

function setup() {
  // provideHttpClientTesting has to follow provideHttpClient, since the later provider of the HTTP
  // backend wins and keeps requests off the network.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  return { diy: TestBed.inject(DiyService), creator: TestBed.inject(CreatorService), backend: TestBed.inject(HttpTestingController) };
}

describe("DiyService", () => {
  it("sends the days only with a custom period, and uses the operators' path with a user id", () => {
    const { diy, backend } = setup();
    // The service returns a cold observable that sends nothing until subscribed; firstValueFrom
    // subscribes, and void drops the promise because only the request is examined.
    void firstValueFrom(diy.report("week", "2025-03-01", "2025-03-02"));
    // Matched by a function on req.url, as a plain string given to expectOne is compared with the
    // URL including its query.
    const week = backend.expectOne((req) => req.url === `${API}/diy/dashboard`);
    expect(week.request.params.keys()).toEqual(["period"]);
    week.flush({});
    void firstValueFrom(diy.report("custom", "2025-03-01", "2025-03-02", 7));
    const custom = backend.expectOne((req) => req.url === `${API}/admin/diy/7/dashboard`);
    expect(custom.request.params.toString()).toBe("period=custom&from=2025-03-01&to=2025-03-02");
    custom.flush({});
    backend.verify();
  });

  it("creates an entry without an id and updates one with it", () => {
    const { diy, backend } = setup();
    const entry = {
      kind: "post",
      category: "other",
      url: "https://www.reddit.com/r/a/comments/1/",
      title: "T",
      notes: "",
      publishedAt: "2025-03-05T09:00:00Z",
      views: null,
      creatorContentId: null,
    } as const;
    void firstValueFrom(diy.save(7, entry));
    expect(backend.expectOne(`${API}/admin/diy/7/entries`).request.method).toBe("POST");
    void firstValueFrom(diy.save(7, entry, 12));
    expect(backend.expectOne(`${API}/admin/diy/7/entries/12`).request.method).toBe("PUT");
    // The slash in the id must be encoded as %2F, or it would split the id into two path segments
    // and address another route.
    void firstValueFrom(diy.remove(7, "a/b"));
    expect(backend.expectOne(`${API}/admin/diy/7/entries/a%2Fb`).request.method).toBe("DELETE");
    backend.verify();
  });
});

describe("CreatorService", () => {
  // An empty string counts as no user id, so it must reach the client's own route and not an admin
  // path with a blank segment.
  it.each([
    ["", `${API}/creator/workspace`],
    [undefined, `${API}/creator/workspace`],
    [9, `${API}/admin/creator/9/workspace`],
  ])("workspace for %j goes to %s", (userId, path) => {
    const { creator, backend } = setup();
    void firstValueFrom(creator.workspace(userId));
    backend.expectOne(path).flush({ profile: null, contents: [] });
    backend.verify();
  });

  it("edits and removes links as the client, and sets the team status on the operators' path", () => {
    const { creator, backend } = setup();
    void firstValueFrom(creator.updateContent(3, { url: "https://x.com/a", notes: "" }));
    expect(backend.expectOne(`${API}/creator/contents/3`).request.method).toBe("PUT");
    void firstValueFrom(creator.removeContent(3));
    expect(backend.expectOne(`${API}/creator/contents/3`).request.method).toBe("DELETE");
    void firstValueFrom(creator.updateContentAsTeam(9, 3, { status: "scheduled", teamNote: "" }));
    expect(backend.expectOne(`${API}/admin/creator/9/contents/3`).request.body).toEqual({ status: "scheduled", teamNote: "" });
    // addContent switches route on its optional user id, whereas updateContent and removeContent
    // take none and stay on the client's path.
    void firstValueFrom(creator.addContent({ url: "https://x.com/a", notes: "" }, 9));
    expect(backend.expectOne(`${API}/admin/creator/9/contents`).request.method).toBe("POST");
    backend.verify();
  });
});

describe("CommunityLaunchService", () => {
  function launchSetup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
    return { api: TestBed.inject(CommunityLaunchService), backend: TestBed.inject(HttpTestingController) };
  }

  // All three bodies mean no launch: a null body, an absent launch field and a null one. mine() is
  // started without await, so its request can be answered before the result is read.
  it.each([[null], [{}], [{ launch: null }]])("reads no launch from %j", async (body) => {
    const { api, backend } = launchSetup();
    const mine = api.mine();
    backend.expectOne(`${API}/community-launch/me`).flush(body);
    expect(await mine).toBeNull();
  });

  it("sends only the filters that are set, as text", () => {
    const { api, backend } = launchSetup();
    // The empty string and null are dropped, while 0 and false are real values and stay; a plain
    // truthiness filter would lose zero=0 and off=false.
    void api.list({ status: "active", page: 2, search: "", other: null, zero: 0, off: false });
    const request = backend.expectOne((req) => req.url === `${API}/admin/community-launches`);
    expect(request.request.params.toString()).toBe("status=active&page=2&zero=0&off=false");
    request.flush({});
  });

  it("sends the onboarding answers and the brief as the screens built them, keys in their order", async () => {
    const { api, backend } = launchSetup();
    const answers = {
      company: "Acme",
      website: "acme.test",
      category: "SaaS",
      targetAudience: "Small teams",
      existingMembers: "120",
      goal: "Grow a community of users",
      participationAgreed: true,
    };
    const onboarding = api.submitOnboarding(answers);
    const sentAnswers = backend.expectOne(`${API}/community-launch/me/onboarding`);
    // Comparing the JSON text makes key order count, which toEqual would ignore.
    expect(JSON.stringify(sentAnswers.request.body)).toBe(JSON.stringify(answers));
    sentAnswers.flush({ launch: { id: "L1", status: "review", reports: [] } });
    expect((await onboarding).id).toBe("L1");
    const brief = {
      company: "Acme",
      website: "https://acme.test",
      projectDescription: "A tool for small teams to plan",
      niche: "planning",
      targetAudience: "Small teams",
      goal: "Grow a community of users",
      communityType: "new" as const,
      preferredSubredditName: "acme",
      participationAgreed: true,
    };
    void api.saveBrief(brief);
    expect(JSON.stringify(backend.expectOne(`${API}/community-launch/me/brief`).request.body)).toBe(JSON.stringify(brief));
  });

  it.each([
    ["participation not agreed", { participationAgreed: false }],
    ["a category the service does not know", { category: "Cooking", participationAgreed: true }],
  ])("refuses answers with %s before sending them", async (_case, change) => {
    const { api, backend } = launchSetup();
    const answers = { company: "Acme", website: "acme.test", targetAudience: "Small teams", goal: "Grow a community of users", ...change };
    // The refusal comes as a rejected promise, not an HTTP failure: awaiting it here without any
    // flush works because nothing was sent, which expectNone then confirms.
    await expect(api.submitOnboarding(answers)).rejects.toBeInstanceOf(Error);
    backend.expectNone(`${API}/community-launch/me/onboarding`);
  });

  it("creates a report without an id and replaces one with it", () => {
    const { api, backend } = launchSetup();
    // The empty report id selects POST; the space in "L 1" is encoded, giving "L%201" in the path.
    void api.saveReport("L 1", { weekOf: "2026-01-05", summary: "s" }, "");
    expect(backend.expectOne(`${API}/admin/community-launches/L%201/reports`).request.method).toBe("POST");
    void api.saveReport("L1", { weekOf: "2026-01-05", summary: "s" }, "R2");
    expect(backend.expectOne(`${API}/admin/community-launches/L1/reports/R2`).request.method).toBe("PUT");
    backend.verify();
  });
});
