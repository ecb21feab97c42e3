/*
 * Drives the reply settings, draft and review logic against a stubbed WebsiteService, mostly by
 * calling the stores directly; only the pending reviews component is drawn. Each test calls
 * setup(), which builds fresh providers, loads the project and then the list, and returns the
 * stores with arrays that record what reached the service and the user. Most stubs answer
 * synchronously, so results can be checked on the next line. Draft requests are the exception:
 * they stay open until the test answers them.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, convertToParamMap } from "@angular/router";
import { Subject, of } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { MentionsStore } from "./mentions.store";
import type { Mention, ReplyReview } from "./mention.model";
import { PendingReviewsComponent } from "./pending-reviews.component";
import { ReplyDraftStore } from "./reply-draft.store";
import { ReplySettingsStore } from "./reply-settings.store";

function setup(project: Partial<Website> = {}, pending: ReplyReview[] = []) {
  const updates: unknown[] = [];
  // One open subject per generate request, in call order, so a test can change the selection
  // before the answer arrives.
  const drafts: Subject<{ replyText: string }>[] = [];
  const approvals: unknown[] = [];
  const messages: string[] = [];
  const website: Website = { id: 101, url: "https://acme.example", ...project };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      {
        provide: WebsiteService,
        useValue: {
          getWebsite: () => of(website),
          getWebsiteMentions: () => of({ data: [], total: 0 }),
          getPendingReviews: () => of(pending),
          updateWebsite: (_id: number, changes: Partial<Website>) => {
            updates.push(changes);
            return of({ ...website, ...changes });
          },
          generateReplyForMention: () => {
            const answer = new Subject<{ replyText: string }>();
            drafts.push(answer);
            return answer;
          },
          approveReply: (id: number, editedText?: string) => {
            // Keeps "no text passed" apart from "empty text passed": [1] means approved as
            // prepared, [2, ""] means approved with an edit that left nothing.
            approvals.push(editedText === undefined ? [id] : [id, editedText]);
            return of({});
          },
        },
      },
      { provide: TaskQueueService, useValue: { create: () => of({ task: { id: 1 } }) } },
      MentionsStore,
      ReplySettingsStore,
      ReplyDraftStore,
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  // Errors and successes share one list, so their order is checked too, and the prefix tells them
  // apart.
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  // The screen's stores, as the screen starts them: the project first, then the list.
  const settings = TestBed.inject(ReplySettingsStore);
  settings.loadWebsite();
  TestBed.inject(MentionsStore).load();
  return { settings, draft: TestBed.inject(ReplyDraftStore), updates, drafts, approvals, messages };
}

describe("MentionsComponent, reply settings", () => {
  it("stores a subreddit in its normal form and refuses a repeat or an eleventh", () => {
    const { settings, updates, messages } = setup();
    // The outer spaces and the "R/" prefix go and the rest is lower-cased, so " R/SaaS " is stored
    // as "saas" and the field is emptied.
    settings.subredditInput.set(" R/SaaS ");
    settings.addReplySubreddit();
    expect([updates, settings.replySubreddits(), settings.subredditInput()]).toEqual([[{ replySubreddits: ["saas"] }], ["saas"], ""]);
    settings.addReplySubreddit("saas");
    // Replaces the list with c0 to c9, so "new" is no repeat and can fail only on the limit of
    // ten.
    settings.replySubreddits.set(Array.from({ length: 10 }, (_, index) => `c${index}`));
    settings.addReplySubreddit("new");
    expect(messages).toEqual([
      "error: This subreddit is already in your reply list",
      "error: Maximum of 10 subreddits allowed. Please remove one before adding another.",
    ]);
    // Just the first add reached the service; both refusals stopped before a request.
    expect(updates).toHaveLength(1);
  });

  it("keeps keywords in lower case, five at most, and cancelled edits until the next project load", () => {
    const { settings, messages } = setup({ keywords: ["one", "two", "three", "four"], suggestedKeywords: ["Five", "Six"] });
    settings.keywordInput.set("  SaaS ");
    settings.addKeyword();
    expect(settings.keywords()).toEqual(["one", "two", "three", "four", "saas"]);
    // "Six" is not chosen yet, so toggling it counts as an add and meets the same limit as typing:
    // four loaded keywords plus "saas" make five.
    settings.toggleKeyword("Six");
    settings.keywordInput.set("more");
    settings.addKeyword();
    expect(messages).toEqual([
      "error: Maximum of 5 keywords allowed. Please remove one before adding another.",
      "error: Maximum of 5 keywords allowed. Please remove one before adding another.",
    ]);
    // Frees a place, so the suggestion "Five" now fits; it is stored as "five" and still found
    // under its original spelling.
    settings.removeKeyword("saas");
    settings.toggleKeyword("Five");
    expect(settings.isKeywordSelected("Five")).toBe(true);
    settings.keywordsOpen.set(false);
    expect(settings.keywords()).toEqual(["one", "two", "three", "four", "five"]);
    // No edit was saved, so the stub still returns the four original keywords and loading drops
    // "five". Closing the dialog alone had kept it.
    settings.loadWebsite();
    expect(settings.keywords()).toEqual(["one", "two", "three", "four"]);
  });

  it("saves a custom style only with a description, and an empty custom text for another style", () => {
    // An undefined mentionUrl is read as true, and that value goes out with the later save.
    const { settings, updates, messages } = setup({ replyStyle: { style: "other", customStyle: "Dry", mentionUrl: undefined } });
    expect([settings.replyStyle(), settings.customReplyStyle(), settings.mentionUrl()]).toEqual(["other", "Dry", true]);
    settings.customReplyStyle.set(" ");
    settings.saveReplyStyle();
    expect(messages).toEqual(["error: Please provide a custom style description"]);
    // The custom text is still a single space here, yet the update carries an empty string because
    // the style is no longer "other".
    settings.replyStyle.set("friendly");
    settings.saveReplyStyle();
    expect(updates).toEqual([{ replyStyle: { style: "friendly", customStyle: "", mentionUrl: true } }]);
  });
});

describe("MentionsComponent, drafts and reviews", () => {
  it("keeps a late draft on its own discussion, out of another one's editor", () => {
    const { draft, drafts } = setup();
    const first: Mention = { id: 1, title: "First", websiteMentions: [{ id: 11 }] };
    const second: Mention = { id: 2, title: "Second", websiteMentions: [{ id: 22 }] };
    draft.select(first);
    draft.generate();
    draft.select(second);
    // Answers the first discussion's request while the second is selected. The text must land on
    // the first mention object itself, and the second's editor stays empty.
    drafts[0]?.next({ replyText: "For the first" });
    expect([first.websiteMentions?.[0]?.replyText, draft.draftHtml()]).toEqual(["For the first", ""]);
    draft.select(first);
    expect(draft.draftHtml()).toBe("For the first");
  });

  it("sends an edited text only for the review being edited, an empty one included", () => {
    const { approvals } = setup({ humanReview: true }, [
      { id: 1, replyText: "a" },
      { id: 2, replyText: "b" },
    ]);
    const fixture = TestBed.createComponent(PendingReviewsComponent);
    fixture.componentRef.setInput("projectId", 101);
    fixture.detectChanges();
    const reviews = fixture.componentInstance;
    let approved = 0;
    reviews.approved.subscribe(() => approved++);
    reviews.startEdit(reviews.reviews()[1]!);
    // Review 2 is being edited while review 1 is approved, so only the id is sent. The approval
    // also closes the open edit.
    reviews.approve(reviews.reviews()[0]!);
    expect(reviews.editingId()).toBeNull();
    // Review 1 has left the list, so index 0 is now review 2.
    reviews.startEdit(reviews.reviews()[0]!);
    // Blank text is trimmed to an empty string and still sent as an edit, not mistaken for an
    // unedited approval.
    reviews.editingText.set("  ");
    reviews.approve(reviews.reviews()[0]!);
    expect(approvals).toEqual([[1], [2, ""]]);
    expect([reviews.reviews(), approved]).toEqual([[], 2]);
    // Redraws after the last review has gone; with an empty list the component leaves out its
    // section altogether.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector("section")).toBeNull();
  });
});
