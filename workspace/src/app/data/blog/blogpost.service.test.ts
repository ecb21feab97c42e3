import { provideHttpClient } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { BlogpostService, toBlogpostBody } from "./blogpost.service";

describe("BlogpostService", () => {
  let service: BlogpostService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BlogpostService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    [2, 9, "published", "page=2&limit=9&status=published"],
    [1, 9, undefined, "page=1&limit=9"],
    [1, 9, "", "page=1&limit=9"],
    ["3", "10", undefined, "page=3&limit=10"],
  ])("asks for page %s of %s posts with status %s", async (page, limit, status, query) => {
    const answer = service.onGetPosts(page, limit, status);
    const request = http.expectOne((req) => req.url === `${WorkspaceConfig.api}/blogposts`);
    expect(request.request.params.toString()).toBe(query);
    request.flush({ blogposts: [], total: 0 });
    expect(await answer).toEqual({ blogposts: [], total: 0 });
  });

  it("sends a slug as one encoded path segment", async () => {
    const answer = service.onFindPostBySlug("../users/me?x=1");
    const request = http.expectOne(`${WorkspaceConfig.api}/blogposts/..%2Fusers%2Fme%3Fx%3D1/slug`);
    request.flush({ title: "t" });
    expect(await answer).toEqual({ title: "t" });
    const latest = service.onGetLatest("a b");
    http.expectOne(`${WorkspaceConfig.api}/blogposts/a%20b/latests`).flush([]);
    expect(await latest).toEqual([]);
  });

  it("tells a post the service does not have (404) from a read that failed", async () => {
    const missing = service.onFindPostBySlug("gone");
    http.expectOne(`${WorkspaceConfig.api}/blogposts/gone/slug`).flush({ detail: "Not found" }, { status: 404, statusText: "Not Found" });
    expect(await missing).toBe("missing");
    const failed = service.onFindPostBySlug("down");
    http.expectOne(`${WorkspaceConfig.api}/blogposts/down/slug`).flush("", { status: 502, statusText: "Bad Gateway" });
    expect(await failed).toBeNull();
    const lost = service.onFindPostBySlug("lost");
    http.expectOne(`${WorkspaceConfig.api}/blogposts/lost/slug`).error(new ProgressEvent("error"));
    expect(await lost).toBeNull();
  });

  it("gives null for an error status or a lost connection, for every operation", async () => {
    const post = { title: "t", content: "c", metaTitle: "m", metaDescription: "d", status: "draft" as const, coverImageId: null };
    const calls: [Promise<unknown>, string, string][] = [
      [service.onGetPost(7), "GET", "/blogposts/7"],
      [service.onUpdatePost(7, post), "PUT", "/blogposts/7"],
      [service.onAddPost(post), "POST", "/blogposts"],
      [service.onDelete(7), "DELETE", "/blogposts/7"],
    ];
    for (const [, method, path] of calls.slice(0, 2)) {
      http
        .expectOne({ method, url: `${WorkspaceConfig.api}${path}` })
        .flush({ message: "no" }, { status: 500, statusText: "Server Error" });
    }
    for (const [, method, path] of calls.slice(2)) {
      http.expectOne({ method, url: `${WorkspaceConfig.api}${path}` }).error(new ProgressEvent("error"));
    }
    for (const [answer] of calls) expect(await answer).toBeNull();
  });

  it("hands an empty reply back as it came, for the caller to read as a failure", async () => {
    const answer = service.onDelete(3);
    http.expectOne({ method: "DELETE", url: `${WorkspaceConfig.api}/blogposts/3` }).flush(null);
    expect(await answer).toBeNull();
  });

  it.each([
    [null, null],
    [12, 12],
    ["12", 12],
  ])("sends a cover id %j as %j, the rest of the post as it was", (coverImageId, sent) => {
    const post = { title: "t", content: "c", metaTitle: "m", metaDescription: "d", status: "draft" as const, coverImageId };
    void service.onAddPost(post);
    expect(http.expectOne({ method: "POST", url: `${WorkspaceConfig.api}/blogposts` }).request.body).toEqual({ ...post, coverImageId: sent });
  });

  it("refuses, without a request, a cover id that names no upload", async () => {
    const post = { title: "t", content: "c", metaTitle: "m", metaDescription: "d", status: "draft" as const, coverImageId: "cover" };
    expect(toBlogpostBody(post)).toBeNull();
    expect(await service.onUpdatePost(7, post)).toBeNull();
    http.expectNone(`${WorkspaceConfig.api}/blogposts/7`);
  });
});
