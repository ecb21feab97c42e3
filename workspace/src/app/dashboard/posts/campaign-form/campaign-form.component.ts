/*
 * Edits a post through two linked holders: the reactive form, which carries validity and the plain
 * fields, and the rich-text editor, which carries the body. Text typed in the editor is cleaned
 * into the form, while a loaded post, texts from the address and generated drafts go through
 * putIntoEditor. The store does the loading, rewriting and saving and hands results back through
 * callbacks. On start the communities are requested first, then an existing post, then the
 * address's query is applied. Saving reads the body from the editor itself, checks it again and
 * passes the draft on with the communities chosen for rewrites.
 */
import { DOCUMENT } from "@angular/common";
import { Component, OnInit, ViewChild, inject } from "@angular/core";
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from "@angular/forms";
import { ActivatedRoute, Router } from "@angular/router";
import {
  ArrowLeft,
  Bold,
  Italic,
  Lightbulb,
  Link,
  List,
  ListOrdered,
  LoaderCircle,
  LucideAngularModule,
  Sparkles,
  Underline,
  WandSparkles,
  type LucideIconData,
} from "lucide-angular";
import type { Campaign, RewriteResult } from "../../../data/posts/campaign.model";
import { includesCommunity, normalizeSubreddit, sameCommunity } from "../../../data/posts/community-name";
import { textContentOf } from "../../../data/posts/rich-copy";
import { cleanHtmlContent } from "../../../shared/editor/clean-html-content";
import {
  RichTextEditorDirective,
  type BlockTag,
  type EditorToolbarState,
  type InlineFormat,
} from "../../../shared/editor/rich-text-editor.directive";
import { MIN_PASSAGE_LENGTH, passagePreview, selectedText } from "../../../shared/editor/selection-capture";
import { AiCampaignGeneratorComponent } from "../ai-campaign-generator/ai-campaign-generator.component";
import { positiveId } from "../service-message";
import { SubredditRewriteModalComponent } from "../subreddit-rewrite-modal/subreddit-rewrite-modal.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";
import { CampaignFormStore, LOAD_FAILED } from "./campaign-form.store";
import { PostAiBarComponent } from "./post-ai-bar.component";

export const NOT_LOADED_SAVE = "This post could not be loaded, so it cannot be saved. Reload the page to try again.";
export const SHORT_CONTENT = "Content must contain at least 10 characters of text";
/** Shortest body, in characters of text without markup, that is saved. */
export const MIN_TEXT_LENGTH = 10;

export const TIPS = [
  "Use clear, compelling titles that grab attention",
  "One post targets one subreddit. Use the rewrite option for the others",
  "Consider your audience's interests and pain points",
  "Plan your posting schedule and frequency",
];

/** One button of the editor's toolbar; its title is also its tooltip. */
interface ToolbarButton {
  title: string;
  icon?: LucideIconData;
  text?: string;
  run: () => void;
  /**
   * Tells whether the button looks pressed; the inline formats and the link button have no such
   * state here and leave it out.
   */
  active?: () => boolean;
}

/** A text that the address carries encoded once more than the router decodes. */
function decodeOnce(value: string): string {
  try {
    // "50%25 off" becomes "50% off". A text such as "100% free" has a percent sign that starts no
    // valid code, so decoding throws and the text is used unchanged.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The post editor: one Reddit post (a title and a rich-text body) for one
 * community of the current project, new at "posts/create" or existing at
 * "posts/edit/:id". Saving leads to the post's publish and schedule page.
 */
@Component({
  selector: "app-campaign-form",
  imports: [
    ReactiveFormsModule,
    FormsModule,
    LucideAngularModule,
    RichTextEditorDirective,
    AiCampaignGeneratorComponent,
    SubredditRewriteModalComponent,
    BusyButtonDirective,
    PostAiBarComponent,
  ],
  templateUrl: "./campaign-form.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaign-form.component.css"],
})
export class CampaignFormComponent implements OnInit {
  readonly icons = { ArrowLeft, Lightbulb, LoaderCircle, Sparkles, WandSparkles };
  private readonly fb = inject(FormBuilder);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  // What answers change is drawn in the same turn, however the page's timers run.
  readonly store = new CampaignFormStore(injectRedraw());

  readonly tips = TIPS;
  /**
   * The validators on content count the HTML, markup included: "<p>abc</p>" has exactly 10
   * characters and passes. onSubmit therefore measures the bare text as well.
   */
  readonly campaignForm = this.fb.nonNullable.group({
    title: ["", [Validators.required, Validators.minLength(3)]],
    content: ["", [Validators.required, Validators.minLength(10)]],
    subreddit: ["", Validators.required],
    websiteId: [1, Validators.required],
  });

  /**
   * Follows from the address having an id at all, even an unusable one, so a bad edit address
   * never turns into a new post.
   */
  isEditMode = false;
  customSubreddit = "";
  /**
   * Communities to get their own rewritten post after saving. The chosen community must not be
   * among them; selectSubreddit and toggleRewriteTarget both see to that.
   */
  rewriteFor: string[] = [];
  showAIModal = false;
  showRewriteModal = false;
  formShowAIBar = false;
  formAIEditPrompt = "";
  formAISelectedText = "";
  formAISelectedPreview = "";
  /**
   * State at the editor's cursor, read by the toolbar's active functions.
   */
  toolbar: EditorToolbarState = { list: null, block: null };
  /** The editor has lost the focus once, so its messages may show. */
  editorVisited = false;

  /** Outside every block of the template, so it is there from the start, before the first load or query is read. */
  @ViewChild(RichTextEditorDirective, { static: true }) editor?: RichTextEditorDirective;

  /** Eleven buttons in five groups, drawn with a thin separator between groups. */
  readonly toolbarGroups: ToolbarButton[][] = [
    [
      { title: "Bold (Ctrl+B)", icon: Bold, run: () => this.formatText("bold") },
      { title: "Italic (Ctrl+I)", icon: Italic, run: () => this.formatText("italic") },
      { title: "Underline (Ctrl+U)", icon: Underline, run: () => this.formatText("underline") },
    ],
    (["h1", "h2", "h3", "p"] as const).map((tag) => ({
      title: tag === "p" ? "Paragraph" : `Heading ${tag.slice(1)}`,
      text: tag.toUpperCase(),
      run: () => this.insertHeading(tag),
      // The field is read on each call, so the button follows a toolbar object assigned later.
      active: () => this.toolbar.block === tag,
    })),
    [
      { title: "Bullet List", icon: List, run: () => this.insertList(false), active: () => this.toolbar.list === "ul" },
      { title: "Numbered List", icon: ListOrdered, run: () => this.insertList(true), active: () => this.toolbar.list === "ol" },
    ],
    [{ title: "Insert Link (Ctrl+K)", icon: Link, run: () => this.insertLink() }],
    [{ title: "AI Rewrite Selected Text", icon: WandSparkles, run: () => this.showFormAIBar(), active: () => this.formShowAIBar }],
  ];

  /**
   * An id that is no positive number sets the load error and sends no request. Query values are
   * applied in either mode; a loaded post that arrives after them overwrites title, body and
   * community.
   */
  ngOnInit(): void {
    this.store.loadSubreddits();
    const id = this.route.snapshot.paramMap.get("id");
    if (id !== null) {
      this.isEditMode = true;
      const campaignId = positiveId(id);
      this.store.campaignId = campaignId;
      // The store's campaignId stays null in this case, which is also what makes onSubmit refuse
      // to save.
      if (campaignId === null) this.store.error.set(LOAD_FAILED);
      else this.store.loadCampaign(campaignId, (campaign) => this.putCampaign(campaign));
    }
    this.applyQuery();
  }

  /** The project's communities and any typed here. */
  get availableSubreddits(): string[] {
    return this.store.availableSubreddits();
  }

  /** The communities the group's other posts are written for. */
  get usedSubreddits(): string[] {
    return this.store.usedSubreddits();
  }
  set usedSubreddits(names: string[]) {
    this.store.usedSubreddits.set(names);
  }

  get title() {
    return this.campaignForm.controls.title;
  }

  get chosenSubreddit(): string {
    return this.campaignForm.controls.subreddit.value;
  }

  /**
   * Offers the communities that could still get a rewrite: neither the one this post is for nor
   * one that another post of the group already covers.
   */
  get rewriteCandidates(): string[] {
    return this.availableSubreddits.filter((name) => !sameCommunity(name, this.chosenSubreddit) && !this.isSubredditUsed(name));
  }

  get extraPostsLine(): string {
    const n = this.rewriteFor.length;
    // Gives "1 extra post will be generated" for one, and the plural for 0 or 2.
    return `${n} extra post${n === 1 ? "" : "s"} will be generated after saving.`;
  }

  /**
   * The missing title is reported before the short one. The number comes from the validator's own
   * error, so a title of two characters gives "Title must be at least 3 characters". A valid field
   * gives an empty text.
   */
  getErrorMessage(field: "title"): string {
    const control = this.campaignForm.controls[field];
    const name = field.charAt(0).toUpperCase() + field.slice(1);
    if (control.hasError("required")) return `${name} is required`;
    const length = control.getError("minlength") as { requiredLength: number } | null;
    return length ? `${name} must be at least ${length.requiredLength} characters` : "";
  }

  get contentMessage(): string {
    const control = this.campaignForm.controls.content;
    if (control.hasError("required")) return "Content is required";
    return control.hasError("minlength") ? "Content must be at least 10 characters" : "";
  }

  // -- loading

  private putCampaign(campaign: Campaign): void {
    // Missing texts become empty strings, since these controls hold strings and the saving code
    // relies on it.
    this.campaignForm.patchValue({
      title: campaign.title ?? "",
      content: campaign.content ?? "",
      subreddit: campaign.subreddit ?? "",
      websiteId: campaign.websiteId,
    });
    // The patch above reaches only the form; the editor gets the body by this separate call.
    this.putIntoEditor(campaign.content ?? "");
  }

  /**
   * Takes start values from the address. Each parameter works on its own, except that the
   * generated title and body count only together.
   */
  private applyQuery(): void {
    const query = this.route.snapshot.queryParamMap;
    if (query.get("ai") === "true") this.showAIModal = true;
    const groupId = positiveId(query.get("groupId"));
    if (groupId !== null) {
      this.store.groupId.set(groupId);
      // Loads the group the post belongs to, whose other communities then count as used.
      this.store.loadGroup(groupId);
    }
    const subreddit = query.get("subreddit");
    // A name with nothing left after normalising is ignored, so it cannot empty a community
    // already set.
    if (subreddit !== null && normalizeSubreddit(subreddit) !== "") {
      this.campaignForm.controls.subreddit.setValue(normalizeSubreddit(subreddit));
    }
    const aiTitle = query.get("aiTitle");
    const aiContent = query.get("aiContent");
    if (aiTitle !== null && aiContent !== null) {
      // Decoded once and used for both form and editor, so the two start from the same text.
      const content = decodeOnce(aiContent);
      this.campaignForm.patchValue({ title: decodeOnce(aiTitle), content });
      this.putIntoEditor(content);
    }
  }

  // -- community choice

  isSubredditUsed(name: string): boolean {
    return includesCommunity(this.usedSubreddits, name);
  }

  isChosen(name: string): boolean {
    // Without the first check an empty choice would be compared with every name; no community
    // counts as chosen until one is set.
    return this.chosenSubreddit !== "" && sameCommunity(name, this.chosenSubreddit);
  }

  /**
   * Chooses the post's community in its normalised form. One already used in the group is refused
   * and the former choice stays.
   */
  selectSubreddit(name: string): void {
    if (this.isSubredditUsed(name)) return;
    const bare = normalizeSubreddit(name);
    this.campaignForm.controls.subreddit.setValue(bare);
    // The new choice may have been marked for a rewrite before; left in the list it would get both
    // the post itself and a rewrite.
    this.rewriteFor = this.rewriteFor.filter((entry) => !sameCommunity(entry, bare));
  }

  /**
   * The name joins the list before it is selected. If the group already uses it, selectSubreddit
   * refuses it, but the field is emptied all the same.
   */
  addCustomSubreddit(): void {
    const name = normalizeSubreddit(this.customSubreddit);
    if (name === "") return;
    this.store.addSubreddit(name);
    this.selectSubreddit(name);
    this.customSubreddit = "";
  }

  isRewriteTarget(name: string): boolean {
    return includesCommunity(this.rewriteFor, name);
  }

  /**
   * Adds or removes a community, comparing with sameCommunity rather than by exact text, so
   * another spelling of the same name does not enter twice. Empty, chosen and used names are
   * ignored.
   */
  toggleRewriteTarget(name: string): void {
    const bare = normalizeSubreddit(name);
    if (bare === "" || sameCommunity(bare, this.chosenSubreddit) || this.isSubredditUsed(bare)) return;
    if (this.isRewriteTarget(bare)) this.rewriteFor = this.rewriteFor.filter((entry) => !sameCommunity(entry, bare));
    else this.rewriteFor = [...this.rewriteFor, bare];
  }

  // -- the editor

  onContentChange(html: string): void {
    // The validators still run, so the form's validity follows the typing; only the valueChanges
    // event is held back.
    this.campaignForm.controls.content.setValue(cleanHtmlContent(html), { emitEvent: false });
  }

  onEditorInput(): void {
    // A message from an earlier attempt, such as a body that is too short, disappears as soon as
    // the user types.
    this.store.error.set("");
  }

  formatText(format: InlineFormat): void {
    this.editor?.formatText(format);
  }

  insertHeading(tag: BlockTag): void {
    this.editor?.insertHeading(tag);
  }

  insertList(ordered: boolean): void {
    this.editor?.insertList(ordered);
  }

  insertLink(): void {
    void this.editor?.insertLink();
  }

  /**
   * Works as a switch: a second press closes the bar and forgets the passage. On opening, the
   * current selection is read at once, so text marked before the press is taken over.
   */
  showFormAIBar(): void {
    if (this.formShowAIBar) {
      this.hideFormAIBar();
      return;
    }
    this.formShowAIBar = true;
    this.onFormTextSelected();
  }

  hideFormAIBar(): void {
    this.formShowAIBar = false;
    this.formAIEditPrompt = "";
    this.formAISelectedText = "";
    this.formAISelectedPreview = "";
  }

  /**
   * Treats two cases differently: no selection clears the stored passage, while one below the
   * minimum length leaves the earlier passage in place.
   */
  onFormTextSelected(): void {
    const text = selectedText(this.document.getSelection());
    if (text === null) {
      this.formAISelectedText = "";
      this.formAISelectedPreview = "";
      return;
    }
    if (text.length < MIN_PASSAGE_LENGTH) return;
    this.formAISelectedText = text;
    this.formAISelectedPreview = passagePreview(text);
  }

  /**
   * Needs both a prompt and a stored passage. The editor's whole HTML goes to the store, and what
   * comes back replaces all of it.
   */
  submitFormAIEdit(): void {
    const prompt = this.formAIEditPrompt.trim();
    if (prompt === "" || !this.formAISelectedText) return;
    this.store.editWithAI(this.editor?.html() ?? "", this.formAISelectedText, prompt, (html) => {
      this.editor?.setHtml(html);
      // Closed only in the callback, so the prompt and the passage are still there if no result
      // comes.
      this.hideFormAIBar();
    });
  }

  // -- dialogs

  toggleAIModal(): void {
    this.showAIModal = !this.showAIModal;
  }

  onCloseAIModal(): void {
    this.showAIModal = false;
  }

  /**
   * The title goes straight into its control, while the body takes the editor's path and is
   * sanitised there.
   */
  onAICampaignGenerated(result: { title: string; content: string }): void {
    this.campaignForm.controls.title.setValue(result.title ?? "");
    this.putIntoEditor(result.content ?? "");
  }

  /**
   * Rewrites start from a saved post, so the dialog stays closed until the store holds one with an
   * id.
   */
  openRewriteModal(): void {
    if (this.store.savedCampaign()?.id) this.showRewriteModal = true;
  }

  onRewriteModalClosed(): void {
    this.showRewriteModal = false;
  }

  onRewritten(result: RewriteResult): void {
    this.store.rewritten(result);
  }

  // -- saving

  onSubmit(): void {
    // The loading check keeps a second press from saving again while the store is busy.
    if (this.campaignForm.invalid || this.store.loading()) return;
    // The editor's present content comes before the control's copy, which is only the fallback
    // when there is no editor.
    const content = cleanHtmlContent(this.editor?.html() ?? this.campaignForm.controls.content.value);
    // Counts characters without markup: "<p>abc</p>" satisfies the form's validator but has only 3
    // characters of text, so it stops here.
    if (textContentOf(content).length < MIN_TEXT_LENGTH) {
      this.store.error.set(SHORT_CONTENT);
      return;
    }
    // An edit whose post never loaded holds no project of its own: saving it would write the form's start values.
    if (this.isEditMode && (this.store.campaignId === null || !this.store.savedCampaign())) {
      this.store.error.set(NOT_LOADED_SAVE);
      return;
    }
    const values = this.campaignForm.getRawValue();
    // The checked and cleaned body is sent instead of values.content, so what was measured above
    // is also what is saved.
    const draft = { title: values.title, content, subreddit: normalizeSubreddit(values.subreddit), websiteId: values.websiteId };
    // Leaves the page only when the store calls back with the post's id; for 7 the path is
    // "/dashboard/posts/7/schedule".
    this.store.save(draft, this.rewriteFor, (id) => void this.router.navigate(["/dashboard/posts", id, "schedule"]));
  }

  onCancel(): void {
    void this.router.navigate(["/dashboard/posts"]);
  }

  /** Outside HTML into the editor (sanitised there) and, cleaned, into the form. */
  private putIntoEditor(html: string): void {
    if (this.editor) {
      this.editor.setHtml(html);
    } else {
      // With no editor to sanitise and report the text, the control gets the cleaned HTML
      // directly, so the body is not lost.
      this.campaignForm.controls.content.setValue(cleanHtmlContent(html));
    }
  }
}
