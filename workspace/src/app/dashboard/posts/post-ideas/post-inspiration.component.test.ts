/*
 * Runs the post ideas screen against a fake HTTP backend and checks how long its two requests
 * live: the first search of the project's topics and the writing of drafts. The search test sets
 * the shared list of projects and detects changes, which runs the component's effect; the drafts
 * test calls the page's methods directly and reads its fields. Both start from setUp, which
 * replaces the testing module, so no service state passes between them.
 */
import { TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import type { HttpTestingController } from "@angular/common/http/testing";
import { WorkspaceConfig } from "../../../core/config/workspace-config";
import { SharedService } from "../../../core/feedback/shared.service";
import { setUpHttpTesting } from "../../../core/http/http-test-kit";
import { DialogService } from "../../../shared/dialog/dialog.service";
import type { InspirationPost } from "./post-ideas.logic";
import { PostInspirationComponent } from "./post-inspiration.component";

const API = WorkspaceConfig.apiUrl;
const SEARCH = `${API}/post-inspiration`;
const GENERATE = `${API}/post-inspiration/generate-ideas`;

/**
 * Selects project 101 but sets no list of projects, so each test decides when that list arrives.
 */
function setUp(): { backend: HttpTestingController; shared: SharedService } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const backend = setUpHttpTesting();
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  return { backend, shared };
}

const POST = { postId: "t3_a", title: "How we fixed notes", selftext: "Body", subreddit: "startups" } as InspirationPost;

describe("post ideas", () => {
  it("searches the project's topics once the dashboard's list of projects comes in, once", () => {
    const { backend, shared } = setUp();
    const fixture = TestBed.createComponent(PostInspirationComponent);
    fixture.detectChanges();
    // The selected id alone starts nothing: the effect returns early until there is a list.
    backend.expectNone((request) => request.url === SEARCH);

    shared.projects = [{ id: 101, keywords: ["team notes"] }];
    fixture.detectChanges();
    expect(backend.expectOne((request) => request.url === SEARCH).request.params.get("websiteId")).toBe("101");
    expect(fixture.componentInstance.projectKeywords).toEqual(["team notes"]);

    // A new array runs the effect again, but projectRead is already true, so no second request
    // goes out.
    shared.projects = [{ id: 101, keywords: ["team notes"] }, { id: 102 }];
    fixture.detectChanges();
    backend.expectNone((request) => request.url === SEARCH);
  });

  it("gives up the drafts when the dialog closes, and a new click opens it again", () => {
    const { backend, shared } = setUp();
    shared.projects = [{ id: 101 }];
    const toast = vi.spyOn(TestBed.inject(DialogService), "toast");
    const page = TestBed.createComponent(PostInspirationComponent).componentInstance;

    page.generateIdeas(POST);
    expect(page.modalOpen).toBe(true);
    const first = backend.expectOne(GENERATE);
    page.closeModal();
    // A cancelled request shows that closing unsubscribes, and does not merely hide an answer
    // still on its way.
    expect(first.cancelled).toBe(true);
    expect([page.modalOpen, page.generatingIdeas]).toEqual([false, false]);

    page.generateIdeas(POST);
    backend.expectOne(GENERATE).flush({ ideas: [{ title: "A", content: "B" }] });
    expect([page.modalOpen, page.generatedIdeas.length]).toEqual([true, 1]);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(["3 post drafts are ready."]);
  });
});
