/*
 * Runs CampaignFormStore against a fake HTTP backend and reads its signals before and after the
 * answers. A test calls setup for a fresh store, triggers a method, then takes the pending request
 * by URL and answers it by hand, so the order of answers is under the test's control. The answers
 * arrive synchronously, which is why the assertions follow without waiting. A request that a test
 * leaves unmatched fails it at the end, through verify.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { SharedService } from "../../../core/feedback/shared.service";
import { AI_EDIT_FAILED, CREATE_FAILED, CampaignFormStore, LOAD_FAILED } from "./campaign-form.store";

const API = WorkspaceConfig.api;
/**
 * The websiteId of 1 differs from the project 101 set in setup, so an assertion can tell which of
 * the two was sent.
 */
const draft = { title: "A title", content: "<p>Some helpful words</p>", subreddit: "saas", websiteId: 1 };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  // The store reads this at call time: without a project, loadSubreddits returns before sending
  // anything, and a new post would keep the draft's own websiteId.
  TestBed.inject(SharedService).projectId = 101;
  let draws = 0;
  // The store's fields call inject, which throws outside an injection context. The counter takes
  // the place of the screen's redraw, so a test can see that an answer asked for a draw.
  const store = TestBed.runInInjectionContext(() => new CampaignFormStore(() => draws++));
  return { store, backend: TestBed.inject(HttpTestingController), draws: () => draws };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe("CampaignFormStore", () => {
  it("reads the post, then its group, whose other posts' communities are used", () => {
    const { store, backend, draws } = setup();
    const loaded = vi.fn();
    store.campaignId = 7;
    store.loadCampaign(7, loaded);
    expect(store.loading()).toBe(true);
    backend.expectOne(`${API}/campaigns/7`).flush({ id: 7, title: "T", content: "C", subreddit: "saas", websiteId: 101, groupId: 3 });
    // The group request is sent while the post's answer is handled, yet loading is already false:
    // it covers the post alone, not its group.
    expect([loaded.mock.calls.length, store.loading(), store.groupId(), draws() > 0]).toEqual([1, false, 3, true]);
    backend.expectOne(`${API}/campaigns/group/3`).flush({
      id: 3,
      title: "G",
      campaignsCount: 3,
      campaigns: [
        { id: 7, title: "T", subreddit: "saas" },
        { id: 8, title: "T", subreddit: "startups" },
        { id: 9, title: "T" },
      ],
    });
    // Post 7 is left out as the one being edited and post 9 has no community, which leaves only
    // "startups" from post 8.
    expect([store.group()?.title, store.usedSubreddits()]).toEqual(["G", ["startups"]]);
    store.loadGroup(3);
    backend.expectOne(`${API}/campaigns/group/3`).flush({}, { status: 404, statusText: "Not Found" });
    expect([store.group(), store.usedSubreddits()]).toEqual([null, []]);
    store.loadCampaign(8, loaded);
    backend.expectOne(`${API}/campaigns/8`).flush({}, { status: 500, statusText: "x" });
    expect([store.error(), store.loading(), loaded.mock.calls.length]).toEqual([LOAD_FAILED, false, 1]);
  });

  it("keeps the project's communities first, and a typed one after them", () => {
    const { store, backend } = setup();
    store.addSubreddit("Growth");
    store.addSubreddit("saas");
    store.loadSubreddits();
    backend.expectOne(`${API}/websites/101`).flush({ id: 101, url: "x", friendlySubreddits: ["r/SaaS", "", "growth"] });
    // Cleaning turns "r/SaaS" into "SaaS" and drops the empty name. The typed "Growth" and "saas"
    // match the project's names despite their case, so the project's spelling stays and neither is
    // repeated.
    expect(store.availableSubreddits()).toEqual(["SaaS", "growth"]);
  });

  it("creates a post in its group with its rewrites, and says why a save failed", () => {
    const { store, backend } = setup();
    const saved = vi.fn();
    store.groupId.set(3);
    store.save(draft, ["startups"], saved);
    const create = backend.expectOne({ method: "POST", url: `${API}/campaigns` });
    // A new post takes the current project's 101 over the draft's 1.
    expect(create.request.body).toMatchObject({ ...draft, websiteId: 101, groupId: 3 });
    create.flush({ message: "Too long." }, { status: 400, statusText: "x" });
    expect([store.loading(), store.error(), saved.mock.calls.length]).toEqual([false, "Too long.", 0]);
    store.save(draft, [], saved);
    backend.expectOne({ method: "POST", url: `${API}/campaigns` }).error(new ProgressEvent("error"), { status: 0 });
    // A connection failure carries no message from the service, so the fallback text is shown.
    expect(store.error()).toBe(CREATE_FAILED);
    store.campaignId = 7;
    store.save(draft, [], saved);
    const update = backend.expectOne({ method: "PUT", url: `${API}/campaigns/7` });
    // An update sends the draft as it is: websiteId stays 1 and no group is added.
    expect(update.request.body).toEqual(draft);
    update.flush(null);
    // The update answers null, so the 7 comes from campaignId. This is the only call, as the two
    // failed creates reported nothing.
    expect(saved.mock.calls).toEqual([[7]]);
  });

  it("rewrites a passage once at a time and keeps the body when the rewrite fails", () => {
    const { store, backend } = setup();
    const edited = vi.fn();
    store.editWithAI("<p>a b</p>", "a", "shorter", edited);
    store.editWithAI("<p>a b</p>", "a", "shorter", edited);
    // expectOne fails on two matches, which proves that the second call was dropped while the
    // first was pending.
    const sent = backend.expectOne(`${API}/campaigns/edit-content`);
    expect(sent.request.body).toEqual({ fullContent: "<p>a b</p>", selectedText: "a", prompt: "shorter" });
    sent.flush({ content: "<p>b</p>" });
    expect([store.aiEditLoading(), edited.mock.calls]).toEqual([false, [["<p>b</p>"]]]);
    store.editWithAI("<p>b</p>", "b", "longer", edited);
    backend.expectOne(`${API}/campaigns/edit-content`).flush({}, { status: 500, statusText: "x" });
    expect([store.aiEditLoading(), store.error(), edited.mock.calls.length]).toEqual([false, AI_EDIT_FAILED, 1]);
  });
});
