/*
 * Exercises the reply settings store against a fake HTTP backend, so each expectation covers the
 * request body sent as well as the state left behind. The setup helper loads one project first,
 * since the toggles and saves start from that record. Each test then acts on the store, catches
 * the PUT it caused, answers it with success or failure and compares signals and collected
 * messages. Requests stay open until a test answers them, which lets the busy flags and ignored
 * second clicks be checked in between.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { ReplySettingsStore } from "./reply-settings.store";

const API = WorkspaceConfig.api;
/**
 * "SaaS" differs from the chosen "saas" only in case, and "startups" stands in both suggestion
 * lists, so this one record covers both the exclusion of chosen names and the merging of
 * duplicates.
 */
const WEBSITE = {
  id: 101,
  url: "https://acme.example",
  allowReply: false,
  replySubreddits: ["saas"],
  suggestedSubreddits: ["startups", "SaaS"],
  friendlySubreddits: ["startups", "notetaking"],
  keywords: ["notes"],
};

/**
 * The project id has to be set before `loadWebsite`, which sends nothing without one. The message
 * functions are replaced on the same shared instance the store injects, so `messages` holds every
 * notice in order with its kind in front.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ReplySettingsStore],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  const messages: string[] = [];
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  const store = TestBed.inject(ReplySettingsStore);
  const backend = TestBed.inject(HttpTestingController);
  store.loadWebsite();
  backend.expectOne(`${API}/websites/101`).flush(WEBSITE);
  // Throws unless exactly one matching PUT is open, so calling it also proves that a guarded
  // second action sent nothing. It hands the request back unanswered.
  const save = () => backend.expectOne((request) => request.method === "PUT" && request.url === `${API}/websites/101`);
  return { store, backend, messages, save };
}

/**
 * The body's "Down" appears in no expected message: the store shows its own fixed text for a
 * failed save.
 */
const fail = (request: TestRequest) => request.flush({ message: "Down" }, { status: 500, statusText: "Error" });

describe("ReplySettingsStore", () => {
  // Fails a test that leaves a request open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("draws its lists from the project, offering the suggestions not chosen that match what is typed", () => {
    const { store } = setup();
    expect([store.replySubreddits(), store.suggestedSubreddits(), store.filteredSuggestedSubreddits()]).toEqual([
      ["saas"],
      ["startups", "SaaS", "notetaking"],
      ["startups", "notetaking"],
    ]);
    // The typed text matches without its "r/" and without regard to case, so "r/NOTE" still finds
    // "notetaking".
    store.subredditInput.set("r/NOTE");
    expect(store.filteredSuggestedSubreddits()).toEqual(["notetaking"]);
  });

  it("closes the panel once a community is saved, and keeps the list when the save fails", () => {
    const { store, messages, save } = setup();
    store.toggleSubredditPanel();
    store.addReplySubreddit("startups");
    expect(store.updatingSubreddits()).toBe(true);
    // Ignored because the addition is still being saved; otherwise two PUTs would be open and
    // `save` would throw.
    store.removeReplySubreddit("saas");
    const request = save();
    expect(request.request.body).toEqual({ replySubreddits: ["saas", "startups"] });
    request.flush({ ...WEBSITE, replySubreddits: ["saas", "startups"] });
    expect([store.replySubreddits(), store.subredditPanelOpen(), store.updatingSubreddits()]).toEqual([["saas", "startups"], false, false]);
    store.removeReplySubreddit("saas");
    // The list is set only from a successful answer, so "saas" is still there after the refused
    // removal.
    fail(save());
    expect([store.replySubreddits(), messages]).toEqual([["saas", "startups"], ["error: Failed to remove subreddit"]]);
  });

  it("turns automatic drafts on with the service's record, and says so when it cannot", () => {
    const { store, messages, save } = setup();
    store.toggleAutoReply();
    // The second click comes while the first is unanswered and is dropped, leaving one request
    // with `allowReply: true`.
    store.toggleAutoReply();
    expect(store.updatingAutoReply()).toBe(true);
    const on = save();
    expect(on.request.body).toEqual({ allowReply: true });
    on.flush({ ...WEBSITE, allowReply: true });
    expect([store.website()?.allowReply, messages[0]?.startsWith("success: Auto-generate suggestions enabled!")]).toEqual([true, true]);
    store.toggleAutoReply();
    const off = save();
    expect(off.request.body).toEqual({ allowReply: false });
    fail(off);
    expect([store.website()?.allowReply, store.updatingAutoReply(), messages.at(-1)]).toEqual([
      true,
      false,
      "error: Failed to update auto-reply setting",
    ]);
  });

  it("saves the keywords and closes their dialog, keeping it open when the save fails or the list is empty", () => {
    const { store, messages, save } = setup();
    store.openKeywords();
    store.removeKeyword("notes");
    // With its only keyword removed the list is empty, so this save stops at the message and sends
    // no request.
    store.saveKeywords();
    expect(messages).toEqual(["error: Please add at least one keyword"]);
    store.keywordInput.set("Team Wiki");
    store.addKeyword();
    store.saveKeywords();
    fail(save());
    expect([store.keywordsOpen(), store.savingKeywords(), messages.at(-1)]).toEqual([true, false, "error: Failed to save keywords"]);
    // The failed save kept the edited list, so the retry sends the same keyword without typing it
    // again.
    store.saveKeywords();
    const request = save();
    expect(request.request.body).toEqual({ keywords: ["team wiki"] });
    request.flush({ ...WEBSITE, keywords: ["team wiki"] });
    expect([store.keywordsOpen(), store.keywords(), messages.at(-1)]).toEqual([
      false,
      ["team wiki"],
      "success: Keywords saved successfully",
    ]);
  });
});
