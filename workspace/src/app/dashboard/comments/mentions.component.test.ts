import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, convertToParamMap } from "@angular/router";
import { Subject, of } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { MentionsComponent } from "./mentions.component";
import type { Mention, ReplyReview } from "./mention.model";
import { PendingReviewsComponent } from "./pending-reviews.component";

function setup(project: Partial<Website> = {}, pending: ReplyReview[] = []) {
  const updates: unknown[] = [];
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
            approvals.push(editedText === undefined ? [id] : [id, editedText]);
            return of({});
          },
        },
      },
      { provide: TaskQueueService, useValue: { create: () => of({ task: { id: 1 } }) } },
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = 101;
  shared.showError = (text: string) => void messages.push(`error: ${text}`);
  shared.showSuccess = (text: string) => void messages.push(`success: ${text}`);
  const screen = TestBed.runInInjectionContext(() => new MentionsComponent());
  screen.ngOnInit();
  return { screen, updates, drafts, approvals, messages };
}

describe("MentionsComponent, reply settings", () => {
  it("stores a subreddit in its normal form and refuses a repeat or an eleventh", () => {
    const { screen, updates, messages } = setup();
    screen.newSubredditInput = " R/SaaS ";
    screen.addReplySubreddit();
    expect([updates, screen.replySubreddits, screen.newSubredditInput]).toEqual([[{ replySubreddits: ["saas"] }], ["saas"], ""]);
    screen.addReplySubreddit("saas");
    screen.replySubreddits = Array.from({ length: 10 }, (_, index) => `c${index}`);
    screen.addReplySubreddit("new");
    expect(messages).toEqual([
      "error: This subreddit is already in your reply list",
      "error: Maximum of 10 subreddits allowed. Please remove one before adding another.",
    ]);
    expect(updates).toHaveLength(1);
  });

  it("keeps keywords in lower case, five at most, and cancelled edits until the next project load", () => {
    const { screen, messages } = setup({ keywords: ["one", "two", "three", "four"], suggestedKeywords: ["Five", "Six"] });
    screen.newKeywordInput = "  SaaS ";
    screen.addKeyword();
    expect(screen.websiteKeywords).toEqual(["one", "two", "three", "four", "saas"]);
    screen.toggleKeywordSelection("Six");
    screen.newKeywordInput = "more";
    screen.addKeyword();
    expect(messages).toEqual([
      "error: Maximum of 5 keywords allowed. Please remove one before adding another.",
      "error: Maximum of 5 keywords allowed. Please remove one before adding another.",
    ]);
    screen.removeKeyword("saas");
    screen.toggleKeywordSelection("Five");
    expect(screen.isKeywordSelected("Five")).toBe(true);
    screen.showKeywordsModal = false;
    expect(screen.websiteKeywords).toEqual(["one", "two", "three", "four", "five"]);
    screen.loadCurrentWebsite();
    expect(screen.websiteKeywords).toEqual(["one", "two", "three", "four"]);
  });

  it("saves a custom style only with a description, and an empty custom text for another style", () => {
    const { screen, updates, messages } = setup({ replyStyle: { style: "other", customStyle: "Dry", mentionUrl: undefined } });
    expect([screen.selectedReplyStyle, screen.customReplyStyle, screen.mentionUrlInReplies]).toEqual(["other", "Dry", true]);
    screen.customReplyStyle = " ";
    screen.saveReplyStyle();
    expect(messages).toEqual(["error: Please provide a custom style description"]);
    screen.selectedReplyStyle = "friendly";
    screen.saveReplyStyle();
    expect(updates).toEqual([{ replyStyle: { style: "friendly", customStyle: "", mentionUrl: true } }]);
  });
});

describe("MentionsComponent, drafts and reviews", () => {
  it("keeps a late draft on its own discussion, out of another one's editor", () => {
    const { screen, drafts } = setup();
    const first: Mention = { id: 1, title: "First", websiteMentions: [{ id: 11 }] };
    const second: Mention = { id: 2, title: "Second", websiteMentions: [{ id: 22 }] };
    screen.onSelectMention(first);
    screen.onGenerateReply();
    screen.onSelectMention(second);
    drafts[0]?.next({ replyText: "For the first" });
    expect([first.websiteMentions?.[0]?.replyText, screen.generatedReplyText]).toEqual(["For the first", ""]);
    screen.onSelectMention(first);
    expect(screen.generatedReplyText).toBe("For the first");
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
    reviews.approve(reviews.reviews()[0]!);
    expect(reviews.editingId()).toBeNull();
    reviews.startEdit(reviews.reviews()[0]!);
    reviews.editingText.set("  ");
    reviews.approve(reviews.reviews()[0]!);
    expect(approvals).toEqual([[1], [2, ""]]);
    expect([reviews.reviews(), approved]).toEqual([[], 2]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector("section")).toBeNull();
  });
});
