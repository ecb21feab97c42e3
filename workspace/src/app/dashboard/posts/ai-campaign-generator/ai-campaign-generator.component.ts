/*
 * Leads the user from a template to a finished draft, with currentStep deciding where the modal
 * stands. Choosing a template requests titles, picking a title requests the content, and the
 * sanitised answer goes through setDraft before the review step opens. Requests are sent through
 * the campaign service and need the current project's id, except the rewrite of a passage. Going
 * back, closing and using the draft all raise one shared counter, which makes late answers
 * harmless to the new state. The browser's history is kept in step by ngOnChanges, onPopState,
 * closeModal and useCampaign together.
 */
import { DOCUMENT } from "@angular/common";
import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { DomSanitizer } from "@angular/platform-browser";
import { ArrowRight, Check, CircleAlert, FileText, LoaderCircle, LucideAngularModule, Pencil, X } from "lucide-angular";
import { SharedService } from "../../../core/feedback/shared.service";
import { CampaignService } from "../../../data/posts/campaign.service";
import { POST_TEMPLATES, templateForRequest, type PostTemplate } from "../../../data/posts/post-template";
import { sanitizeOutsideHtml } from "../../../shared/editor/outside-html";
import { RichTextEditorComponent } from "../../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../../shared/editor/rich-text-editor.directive";
import { MIN_PASSAGE_LENGTH, passagePreview, selectedText } from "../../../shared/editor/selection-capture";
import { DialogFrameComponent } from "../../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export type GeneratorStep = "template" | "titles" | "content" | "complete";

/**
 * The numbers give the steps their order: goToStep compares them to allow moves backwards only,
 * and its branches for 1 and 2 rely on template and titles keeping those numbers.
 */
export const GENERATOR_STEPS: readonly { step: GeneratorStep; number: number; subtitle: string; label: string }[] = [
  { step: "template", number: 1, subtitle: "Choose a Template", label: "Template" },
  { step: "titles", number: 2, subtitle: "Choose a Title", label: "Titles" },
  { step: "content", number: 3, subtitle: "Generating Content", label: "Content" },
  { step: "complete", number: 4, subtitle: "Review & Use", label: "Review" },
];

export const MODAL_MARKER = "aiCampaign";
export const NO_WEBSITE = "No website selected. Please select a website first.";
export const TITLES_FAILED = "Failed to generate title suggestions. Please try again.";
export const MISSING_DATA = "Missing required data for content generation.";
export const CONTENT_FAILED = "Could not write the post. Please try again.";
export const EDIT_FAILED = "Failed to edit content. Please try again.";

/**
 * "Write a post with AI": a full-window modal in four steps (template, title,
 * the draft being written, review with an AI rewrite of a selected passage)
 * that hands a title and an HTML draft to its host and stores nothing. It
 * pushes one history entry while open, so the browser's Back steps back
 * through it instead of leaving the page.
 */
@Component({
  selector: "app-ai-campaign-generator",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, RichTextEditorComponent, BusyButtonDirective],
  templateUrl: "./ai-campaign-generator.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./ai-campaign-generator.component.css"],
})
export class AiCampaignGeneratorComponent implements OnChanges, OnDestroy {
  readonly icons = { ArrowRight, Check, CircleAlert, FileText, LoaderCircle, Pencil, X };
  private readonly campaigns = inject(CampaignService);
  private readonly shared = inject(SharedService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  @Input() isOpen = false;
  @Input() initialTitle = "";
  // The host is our own element, which no browser sends a close event to.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
  @Output() readonly campaignGenerated = new EventEmitter<{ title: string; content: string }>();

  readonly steps = GENERATOR_STEPS;
  currentStep: GeneratorStep = "template";
  readonly templates: readonly PostTemplate[] = POST_TEMPLATES;
  selectedTemplate: PostTemplate | null = null;
  titleSuggestions: string[] = [];
  loadingTitles = false;
  customTitle = "";
  editingIndex: number | null = null;
  editingTitle = "";
  selectedTitle = "";
  generatedContent = "";
  loadingContent = false;
  error = "";
  showAIBar = false;
  /**
   * Distance of the rewrite bar from the top of its card, used as it stands until onTextSelected
   * can measure a better one.
   */
  aiBarTop = 60;
  aiSelectedText = "";
  aiSelectedPreview = "";
  aiEditPrompt = "";
  aiEditLoading = false;
  /**
   * Remembers that the current opening has been handled, so a change of another input while the
   * modal is open does not push a second history entry.
   */
  wasOpen = false;

  /**
   * Answers that arrive after the user went back or closed are dropped: each
   * request carries the number current when it was sent, and every step back
   * or close moves the number on.
   */
  private generation = 0;
  /**
   * Whether the popstate listener is attached; listen() compares against it, so repeated calls
   * with the same value do nothing.
   */
  private listening = false;
  /** The review step's editor, which opens with the draft (its initialHtml) each time the step is shown. */
  private editor: RichTextEditorDirective | undefined;

  /**
   * Angular calls this setter with undefined when the editor leaves the view, so the field never
   * keeps an editor that is gone and its users must allow for none.
   */
  @ViewChild(RichTextEditorComponent) set editorRef(editor: RichTextEditorComponent | undefined) {
    this.editor = editor?.editor;
  }

  /**
   * Kept in a field because removeEventListener needs the very function that was added; the arrow
   * also keeps "this" bound to the component.
   */
  private readonly onPopStateListener = () => this.onPopState();

  get stepNumber(): number {
    return GENERATOR_STEPS.find((entry) => entry.step === this.currentStep)?.number ?? 1;
  }

  get subtitle(): string {
    return GENERATOR_STEPS.find((entry) => entry.step === this.currentStep)?.subtitle ?? "";
  }

  /**
   * Acts on the change from closed to open only. The host's title is offered as the custom title,
   * and a later step without a template falls back to the first one, as every later step builds on
   * that choice.
   */
  ngOnChanges(): void {
    if (this.isOpen && !this.wasOpen) {
      this.wasOpen = true;
      if (this.initialTitle && this.initialTitle.trim() !== "") this.customTitle = this.initialTitle.trim();
      if (this.currentStep !== "template" && !this.selectedTemplate) this.currentStep = "template";
      // The new entry has the same address, so the browser's Back removes it and fires popstate
      // without leaving the page.
      this.history()?.pushState({ modal: MODAL_MARKER }, "", this.document.location.href);
      this.listen(true);
    } else if (!this.isOpen) {
      this.wasOpen = false;
    }
  }

  ngOnDestroy(): void {
    this.listen(false);
  }

  selectTemplate(template: PostTemplate): void {
    this.selectedTemplate = template;
    this.currentStep = "titles";
    this.generateTitles();
  }

  /**
   * Replaces the suggestions with a fresh set for the chosen template. Without a project no
   * request is sent: the message is set and the step stays where selectTemplate put it.
   */
  generateTitles(): void {
    const projectId = this.shared.projectId;
    if (!projectId) {
      this.error = NO_WEBSITE;
      return;
    }
    this.loadingTitles = true;
    this.error = "";
    this.titleSuggestions = [];
    // The number is copied now and compared when the answer comes. Sent at 3, with a step back
    // making it 4, the answer finds 3 and 4 unequal and changes neither the suggestions nor the
    // flags.
    const generation = this.generation;
    this.campaigns.generateTitleSuggestions(projectId, templateForRequest(this.selectedTemplate)).subscribe({
      next: (answer) => {
        this.redraw();
        if (generation !== this.generation) return;
        // An answer without a proper list counts as no suggestions, so the field is always an
        // array.
        this.titleSuggestions = Array.isArray(answer?.titles) ? answer.titles : [];
        this.loadingTitles = false;
      },
      error: () => {
        this.redraw();
        if (generation !== this.generation) return;
        this.error = TITLES_FAILED;
        this.loadingTitles = false;
      },
    });
  }

  /**
   * A picked title and its draft belong to the old suggestions, so both are emptied before new
   * ones are requested.
   */
  regenerateTitles(): void {
    this.selectedTitle = "";
    this.setDraft("");
    this.generateTitles();
  }

  selectTitle(title: string): void {
    this.pickTitle(title);
  }

  useCustomTitle(): void {
    if (this.customTitle.trim() === "") return;
    this.pickTitle(this.customTitle.trim());
  }

  useEditedTitle(): void {
    if (this.editingTitle.trim() === "") return;
    // The title is copied first because cancelEdit empties editingTitle.
    const title = this.editingTitle.trim();
    this.cancelEdit();
    this.pickTitle(title);
  }

  editTitle(index: number, title: string, event?: Event): void {
    // Keeps the event from also reaching handlers on the enclosing elements.
    event?.stopPropagation();
    this.editingIndex = index;
    this.editingTitle = title;
  }

  /**
   * Replaces by position, not by text: saving "c" at index 1 of "a", "b", "b" gives "a", "c", "b".
   * A blank title is ignored and the edit stays open.
   */
  saveEditedTitle(index: number): void {
    if (this.editingTitle.trim() === "") return;
    this.titleSuggestions = this.titleSuggestions.map((title, at) => (at === index ? this.editingTitle.trim() : title));
    this.editingIndex = null;
  }

  cancelEdit(): void {
    this.editingIndex = null;
    this.editingTitle = "";
  }

  /**
   * Writes the draft for selectedTitle, which must be set beforehand. A failure leaves currentStep
   * alone, so regenerateContent can try again with the same title and template.
   */
  generateContent(): void {
    const projectId = this.shared.projectId;
    if (!projectId || !this.selectedTitle) {
      this.error = MISSING_DATA;
      return;
    }
    this.loadingContent = true;
    this.error = "";
    const generation = this.generation;
    this.campaigns.generateCampaignContent(projectId, this.selectedTitle, templateForRequest(this.selectedTemplate)).subscribe({
      next: (answer) => {
        this.redraw();
        if (generation !== this.generation) return;
        this.loadingContent = false;
        // The draft is stored before the step changes, because the review editor opens with it.
        // When the review is already on screen, setDraft writes into the live editor instead.
        this.setDraft(sanitizeOutsideHtml(this.sanitizer, answer?.content ?? ""));
        this.currentStep = "complete";
      },
      error: () => {
        this.redraw();
        if (generation !== this.generation) return;
        this.error = CONTENT_FAILED;
        this.loadingContent = false;
      },
    });
  }

  regenerateContent(): void {
    this.generateContent();
  }

  /**
   * Only the copy is updated here; going through setDraft would write the user's own typing back
   * into the editor.
   */
  onContentEditorChange(html: string): void {
    this.generatedContent = html;
  }

  /**
   * Opens the rewrite bar for the passage just selected. No selection, or one shorter than the
   * minimum, changes nothing, so an earlier passage and its bar stay; a new passage starts with an
   * empty prompt.
   */
  onTextSelected(): void {
    const text = selectedText(this.document.getSelection());
    if (text === null || text.length < MIN_PASSAGE_LENGTH) return;
    this.aiSelectedText = text;
    this.aiSelectedPreview = passagePreview(text);
    this.aiEditPrompt = "";
    const area = this.editor?.element;
    const card = area?.closest(".relative");
    // Both tops are measured from the viewport, so scrolling cancels out. With the editor at 300
    // and the card at 180 the bar goes to 300 - 180 - 10 = 110 pixels below the card's top.
    // Without a card the former value stays.
    if (area && card) this.aiBarTop = area.getBoundingClientRect().top - card.getBoundingClientRect().top - 10;
    this.showAIBar = true;
  }

  /**
   * Sends the whole draft with the passage and the prompt, and the answer replaces the whole
   * draft, not just the passage. The loading flag blocks a second request meanwhile. On failure
   * the bar keeps its passage and prompt for another try.
   */
  submitAIEdit(): void {
    const prompt = this.aiEditPrompt.trim();
    if (prompt === "" || !this.aiSelectedText || this.aiEditLoading) return;
    // The editor is asked first, as it holds the text the user sees at this moment.
    const html = this.editor ? this.editor.html() : this.generatedContent;
    this.aiEditLoading = true;
    this.error = "";
    const generation = this.generation;
    this.campaigns.editContentWithAI(html, this.aiSelectedText, prompt).subscribe({
      next: (answer) => {
        this.redraw();
        if (generation !== this.generation) return;
        this.setDraft(sanitizeOutsideHtml(this.sanitizer, answer?.content ?? ""));
        this.aiEditLoading = false;
        this.hideAIBar();
      },
      error: () => {
        this.redraw();
        if (generation !== this.generation) return;
        this.error = EDIT_FAILED;
        this.aiEditLoading = false;
      },
    });
  }

  hideAIBar(): void {
    this.showAIBar = false;
    this.aiEditPrompt = "";
    this.aiSelectedText = "";
  }

  /**
   * Only earlier steps can be reached. From the review (4), step 3 passes the first check but has
   * no branch, so nothing happens: a draft is written only by picking a title or regenerating.
   */
  goToStep(step: number): void {
    if (step >= this.stepNumber) return;
    if (step === 1) this.goBackToTemplates();
    else if (step === 2) this.goBackToTitles();
  }

  /**
   * Drops the chosen title and its draft but keeps the template and the suggestions, so the list
   * shows again without a new request.
   */
  goBackToTitles(): void {
    this.generation += 1;
    this.currentStep = "titles";
    this.selectedTitle = "";
    this.setDraft("");
    this.loadingContent = false;
    this.aiEditLoading = false;
    this.hideAIBar();
  }

  /**
   * Goes further than goBackToTitles: the template and the suggestions made for it are dropped
   * too.
   */
  goBackToTemplates(): void {
    this.generation += 1;
    this.currentStep = "template";
    this.selectedTemplate = null;
    this.selectedTitle = "";
    this.setDraft("");
    this.titleSuggestions = [];
    this.loadingTitles = false;
    this.loadingContent = false;
    this.aiEditLoading = false;
    this.hideAIBar();
  }

  /**
   * Moves one stage back for each Back of the browser: from content or review to titles, from
   * titles to the templates, and from there out of the modal.
   */
  onPopState(): void {
    if (!this.isOpen) return;
    // The browser's Back, outside any event of the page's own.
    this.redraw();
    if (this.currentStep === "template") {
      // The browser has already left the modal's entry, so closeModal must not go back once more.
      this.closeModal(true);
      return;
    }
    if (this.currentStep === "titles") this.goBackToTemplates();
    else this.goBackToTitles();
    // Back has used up the modal's entry; a new one is pushed so that the next Back lands here
    // again.
    this.history()?.pushState({ modal: MODAL_MARKER }, "", this.document.location.href);
  }

  closeModal(fromHistory = false): void {
    if (!this.isOpen) return;
    this.reset();
    // The listener goes before back() is called, so the popstate this causes is not taken for the
    // user's own Back.
    this.listen(false);
    if (!fromHistory) this.history()?.back();
    // The host should answer by turning its isOpen binding to false; while the bound value stays
    // true, Angular sees no change and ngOnChanges does not run for the next opening.
    this.close.emit();
  }

  useCampaign(): void {
    if (this.editor) this.generatedContent = this.editor.html();
    // Collected before reset(), which empties the title and the draft.
    const result = { title: this.selectedTitle, content: this.generatedContent };
    this.reset();
    this.listen(false);
    // Clears the marker from the current entry in place. Unlike closeModal it does not go back, so
    // no history navigation is running when the host receives the result.
    this.history()?.replaceState(null, "", this.document.location.href);
    this.campaignGenerated.emit(result);
    this.close.emit();
  }

  /**
   * The common end of all three ways to choose a title. The step changes first, so progress and a
   * possible error appear in the content step.
   */
  private pickTitle(title: string): void {
    this.selectedTitle = title;
    this.currentStep = "content";
    this.generateContent();
  }

  /** The draft and its editor change together; both hold only sanitised HTML. */
  private setDraft(html: string): void {
    this.editor?.setHtml(html);
    this.generatedContent = html;
  }

  /**
   * Returns to the start state and raises the counter, so answers still on their way are dropped.
   * Callers must first take whatever they need from the title and draft.
   */
  private reset(): void {
    this.generation += 1;
    this.isOpen = false;
    this.wasOpen = false;
    this.currentStep = "template";
    this.selectedTemplate = null;
    this.selectedTitle = "";
    this.setDraft("");
    this.titleSuggestions = [];
    this.error = "";
    this.loadingTitles = false;
    this.loadingContent = false;
    this.aiEditLoading = false;
    this.editingIndex = null;
    this.hideAIBar();
  }

  private listen(on: boolean): void {
    // A document without a window has no defaultView; then nothing is attached and the modal works
    // without history support.
    const view = this.document.defaultView;
    if (!view || on === this.listening) return;
    this.listening = on;
    if (on) view.addEventListener("popstate", this.onPopStateListener);
    else view.removeEventListener("popstate", this.onPopStateListener);
  }

  private history(): History | null {
    return this.document.defaultView?.history ?? null;
  }
}
