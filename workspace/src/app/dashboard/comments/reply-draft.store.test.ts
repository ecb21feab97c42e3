/*
 * Checks how ReplyDraftStore opens, writes, queues and copies a reply, using a fake HTTP backend
 * and recorded messages. A test selects a discussion built by mention, calls one action and
 * compares the store's state with what was sent or shown. The same reply appears in three forms
 * here: plain text on the discussion, escaped HTML in the editor, and Markdown in the queue and on
 * the clipboard.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import type { Mention } from "./mention.model";
import { COMMENTS_TEXT } from "./mentions.store";
import { COPIED_MS, ReplyDraftStore, type ShownDraft } from "./reply-draft.store";

const API = WorkspaceConfig.api;
/**
 * The second argument fills the nested websiteMentions entry, not the address of the discussion,
 * which belongs in the first. Fields are spread last, so a websiteMentions given there would
 * replace the whole entry.
 */
const mention = (fields: Partial<Mention> = {}, link: Record<string, unknown> = {}): Mention =>
  ({
    id: 7,
    title: "How do you keep notes?",
    subreddit: "SaaS",
    link: "https://www.reddit.com/r/SaaS/comments/abc/notes/",
    websiteMentions: [{ id: 70, replyText: null, replies: [], ...link }],
    ...fields,
  }) as Mention;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ReplyDraftStore] });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  const messages: string[] = [];
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  const store = TestBed.inject(ReplyDraftStore);
  const shown: ShownDraft[] = [];
  // Subscribed before any discussion is selected, so the first draft shown is recorded as well.
  store.shown.subscribe((draft) => shown.push(draft));
  return { store, backend: TestBed.inject(HttpTestingController), messages, shown };
}

describe("ReplyDraftStore", () => {
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the navigator that the clipboard test replaces.
    vi.unstubAllGlobals();
    TestBed.inject(HttpTestingController).verify();
  });

  it("opens a stored draft as text, and none for a discussion already replied to", () => {
    const { store, shown } = setup();
    // The stored text contains markup on purpose: it has to reach the editor escaped, so that the
    // tags show as characters and are not applied.
    store.select(mention({}, { replyText: "Try <b>one</b> place" }));
    expect([store.draftHtml(), shown]).toEqual([
      "Try &lt;b&gt;one&lt;/b&gt; place",
      [{ html: "Try &lt;b&gt;one&lt;/b&gt; place", written: false }],
    ]);
    store.select(mention({ id: 8 }, { replyText: "Old", replies: [{ id: 1 }] }));
    // With a reply already present this must do nothing: generating stays false, no further draft
    // is shown, and verify would report a request.
    store.generate();
    expect([store.draftHtml(), store.generating(), shown.length]).toEqual(["", false, 1]);
  });

  it("writes a draft for the project, and says so when it cannot", () => {
    const { store, backend, messages, shown } = setup();
    const chosen = mention();
    store.select(chosen);
    store.generate();
    // A second call while the first is unanswered must not send another request, since expectOne
    // fails on two.
    store.generate();
    const request = backend.expectOne(`${API}/mentions/7/generate-reply`);
    expect(request.request.body).toEqual({ websiteId: 101 });
    request.flush({ replyText: "A & B" });
    // The discussion keeps the raw "A & B" while the editor gets "A &amp; B"; written is true
    // because the draft was just generated and not merely opened.
    expect([store.generating(), store.draftHtml(), chosen.websiteMentions?.[0]?.replyText, shown.at(-1)]).toEqual([
      false,
      "A &amp; B",
      "A & B",
      { html: "A &amp; B", written: true },
    ]);
    store.generate();
    backend.expectOne(`${API}/mentions/7/generate-reply`).flush({ message: "Down" }, { status: 500, statusText: "Error" });
    // The failed second attempt leaves the editor empty, not with the earlier draft.
    expect([store.generating(), store.draftHtml(), messages]).toEqual([false, "", [`error: ${COMMENTS_TEXT.draftFailed}`]]);
  });

  it("queues the reply as a comment in Markdown, and shows the queue's refusal", () => {
    const { store, backend, messages } = setup();
    store.select(mention({}, { replyText: "Hello" }));
    store.edit("<b>Hello</b>");
    store.addToQueue();
    store.addToQueue();
    const request = backend.expectOne(`${API}/task-queue`);
    // The source is the nested entry's id 70, sent as text, and not the discussion's id 7. The
    // edited bold text is sent as "**Hello**", so the edit wins over the stored "Hello".
    expect(request.request.body).toMatchObject({ type: "comment", sourceId: "70", websiteId: 101, content: "**Hello**" });
    request.flush({ task: { id: 1 } });
    // Goes through because the first request has been answered; the call before it was swallowed
    // while that request was open.
    store.addToQueue();
    backend.expectOne(`${API}/task-queue`).flush({ message: "Queue is full" }, { status: 400, statusText: "Bad Request" });
    expect([store.queueing(), messages]).toEqual([false, [`success: ${COMMENTS_TEXT.queued}`, "error: Queue is full"]]);
  });

  it("copies the reply in Markdown and opens only a Reddit address, marking it copied for 3 s", async () => {
    vi.useFakeTimers();
    const { store, messages } = setup();
    const copied: string[] = [];
    const opened: string[] = [];
    // The stub resolves through a promise and not a timer, so awaiting the copy works although the
    // clock is faked.
    vi.stubGlobal("navigator", { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    vi.spyOn(window, "open").mockImplementation((address) => (opened.push(String(address)), null));
    store.select(mention({}, { replyText: "Hi" }));
    await store.copyAndOpen();
    expect([copied, opened, store.copied()]).toEqual([["Hi"], ["https://www.reddit.com/r/SaaS/comments/abc/notes/"], true]);
    vi.advanceTimersByTime(COPIED_MS);
    expect(store.copied()).toBe(false);
    store.select(mention({ link: "javascript:alert(1)" }, { replyText: "Hi" }));
    await store.copyAndOpen();
    // The second reply was copied but its address was not opened, giving two copies, one opened
    // window and a single message.
    expect([copied.length, opened.length, messages]).toEqual([2, 1, [`error: ${COMMENTS_TEXT.notReddit}`]]);
  });
});
