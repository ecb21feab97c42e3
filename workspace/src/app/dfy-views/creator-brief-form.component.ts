/*
 * Collects a creator's brief and emits the finished request body; saving is left to the host. The
 * same model backs two modes: stepped shows one question at a time and checks it before moving on,
 * while the full form relies on the validity passed to submit. Which questions exist depends on
 * onboarding, so the step index only has meaning together with the current list. A change of the
 * profile input starts the form over.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  afterNextRender,
  inject,
} from "@angular/core";
import { FormsModule } from "@angular/forms";
import { type CreatorProfile, type CreatorProfileRecord, isValidUrl, normalizeUrl } from "../data/dfy/creator.model";

type Step = "link" | "audience" | "subscribe" | "videos" | "notes";

/**
 * Optional means the question may be skipped; a video link that was typed is still checked when
 * the user goes on.
 */
const OPTIONAL_STEPS: ReadonlySet<Step> = new Set(["audience", "videos", "notes"]);
export const MAX_VIDEOS = 3;
export const PROFILE_EXAMPLE = "https://x.com/yourname";
export const SUBSCRIBE_EXAMPLE = "https://onlyfans.com/yourname";
export const POST_EXAMPLE = "https://x.com/yourname/status/…";

/**
 * Holds the text as typed. Trimming and link normalising happen only when the request is built, so
 * the fields do not change under the user.
 */
export interface BriefModel {
  contentUrl: string;
  targetAudience: string;
  subscribeUrl: string;
  notes: string;
}

/** The request body of a brief: links normalised, texts trimmed, first videos only for a first brief. */
export function buildBriefRequest(model: BriefModel, videos: readonly { url: string }[], onboarding: boolean): CreatorProfile {
  // An address that normalises to nothing is sent as null, not as an empty string.
  const subscribe = normalizeUrl(model.subscribeUrl);
  const body: CreatorProfile = {
    contentUrl: normalizeUrl(model.contentUrl),
    targetAudience: model.targetAudience.trim(),
    subscribeUrl: subscribe === "" ? null : subscribe,
    notes: model.notes.trim(),
  };
  if (onboarding) {
    // Blank rows are dropped, so three rows with only the second filled give one entry. With none
    // filled, contents is left off the body altogether.
    const contents = videos.filter((row) => row.url.trim() !== "").map((row) => ({ url: normalizeUrl(row.url) }));
    if (contents.length > 0) body.contents = contents;
  }
  return body;
}

/** The one form of a creator's brief, as a wizard or as a full form; it hands the finished body to its host. */
@Component({
  selector: "app-creator-brief-form",
  imports: [FormsModule],
  templateUrl: "./creator-brief-form.component.html",
  styleUrls: ["./dfy-screen.css", "./creator-brief-form.component.css"],
})
export class CreatorBriefFormComponent implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @Input() profile: CreatorProfileRecord | null | undefined;
  @Input() onboarding = false;
  @Input() stepped = false;
  @Input() busy = false;
  @Input() submitLabel = "Save";
  @Input() cancellable = false;
  @Output() readonly submitted = new EventEmitter<CreatorProfile>();
  @Output() readonly cancelled = new EventEmitter<void>();

  readonly profileExample = PROFILE_EXAMPLE;
  readonly subscribeExample = SUBSCRIBE_EXAMPLE;
  readonly postExample = POST_EXAMPLE;
  readonly maxVideos = MAX_VIDEOS;

  model: BriefModel = { contentUrl: "", targetAudience: "", subscribeUrl: "", notes: "" };
  /**
   * Holds at least one row at all times, so there is a field to type in.
   */
  videos: { url: string }[] = [{ url: "" }];
  submittedOnce = false;
  step = 0;
  stepError = "";

  ngOnChanges(changes: SimpleChanges): void {
    // Any new profile reference counts, even one with equal values, and it discards what the user
    // has typed. Changing only the other inputs keeps the text.
    if (changes["profile"]) this.reset();
  }

  get steps(): Step[] {
    // Index 3 is videos during onboarding and notes otherwise, so compare step names rather than
    // numbers.
    return this.onboarding ? ["link", "audience", "subscribe", "videos", "notes"] : ["link", "audience", "subscribe", "notes"];
  }

  get current(): Step {
    return this.steps[this.step] ?? "link";
  }

  get progress(): number {
    // Counts the current step as reached: with five steps the first gives 20 and the last 100,
    // with four the first gives 25.
    return Math.round(((this.step + 1) / this.steps.length) * 100);
  }

  get isOptional(): boolean {
    return OPTIONAL_STEPS.has(this.current);
  }

  get isLast(): boolean {
    return this.step === this.steps.length - 1;
  }

  /**
   * The closing notes step is optional too, but there the user submits with the field empty
   * instead of skipping.
   */
  get canSkip(): boolean {
    return this.isOptional && !this.isLast;
  }

  get submitText(): string {
    if (this.busy) return "Saving…";
    return !this.stepped || this.isLast ? this.submitLabel : "Next →";
  }

  reset(): void {
    const profile = this.profile;
    // Copies the values into a fresh model, so typing does not alter the host's profile object.
    this.model = {
      contentUrl: profile?.contentUrl ?? "",
      targetAudience: profile?.targetAudience ?? "",
      subscribeUrl: profile?.subscribeUrl ?? "",
      notes: profile?.notes ?? "",
    };
    this.videos = [{ url: "" }];
    this.submittedOnce = false;
    this.step = 0;
    this.stepError = "";
    if (this.stepped) this.focusField(0);
  }

  buildRequest(): CreatorProfile {
    return buildBriefRequest(this.model, this.videos, this.onboarding);
  }

  /**
   * Returns the message for the current step, or an empty string when it may be left. The audience
   * and notes steps have no check.
   */
  stepProblem(): string {
    switch (this.current) {
      case "link":
        return isValidUrl(this.model.contentUrl) ? "" : `Enter the link to your profile, like ${PROFILE_EXAMPLE}.`;
      case "subscribe":
        return isValidUrl(this.model.subscribeUrl) ? "" : `Enter the link to your subscription page, like ${SUBSCRIBE_EXAMPLE}.`;
      case "videos":
        // Blank rows pass, so one untouched row does not hold the user up.
        return this.videos.every((row) => row.url.trim() === "" || isValidUrl(row.url))
          ? ""
          : "One of the links is not valid. Fix it or skip this question.";
      default:
        return "";
    }
  }

  /**
   * Only the current step is checked, which is enough because moving forward passes through each
   * required step in turn. On a problem the focus returns to the field; on the last step the body
   * is emitted.
   */
  next(): void {
    if (this.busy) return;
    this.stepError = this.stepProblem();
    if (this.stepError !== "") {
      this.focusField(0);
      return;
    }
    if (this.isLast) this.submitted.emit(this.buildRequest());
    else this.goTo(this.step + 1);
  }

  skip(): void {
    if (this.busy || !this.isOptional) return;
    // Skipping clears the answer, so text typed before the skip does not end up in the request.
    if (this.current === "audience") this.model.targetAudience = "";
    if (this.current === "videos") this.videos = [{ url: "" }];
    if (this.current === "notes") this.model.notes = "";
    this.stepError = "";
    this.goTo(this.step + 1);
  }

  back(): void {
    if (this.step > 0) this.goTo(this.step - 1);
  }

  typed(): void {
    this.stepError = "";
  }

  /**
   * The wizard ignores the form's validity and uses its own check for each step, so Enter or the
   * button simply moves it on.
   */
  submit(valid: boolean): void {
    this.submittedOnce = true;
    if (this.stepped) {
      this.next();
      return;
    }
    // Checked apart from validity so that a link made only of spaces does not count as filled.
    const filled = this.model.contentUrl.trim() !== "" && this.model.subscribeUrl.trim() !== "";
    if (valid && filled && !this.busy) this.submitted.emit(this.buildRequest());
  }

  addVideo(): void {
    if (this.videos.length >= MAX_VIDEOS) return;
    this.videos = [...this.videos, { url: "" }];
    // The new row is the last one, so going from one row to two asks for the focus at index 1.
    if (this.stepped) this.focusField(this.videos.length - 1);
  }

  removeVideo(index: number): void {
    const rows = this.videos.filter((_, at) => at !== index);
    // Removing the only row leaves a fresh blank one.
    this.videos = rows.length > 0 ? rows : [{ url: "" }];
  }

  private goTo(step: number): void {
    this.step = step;
    this.stepError = "";
    this.focusField(0);
  }

  /** Once the step (or the new row) is drawn. */
  private focusField(index: number): void {
    // The field for the new step or row is not in the page yet when this is called, so the focus
    // waits for the next render. The injector is passed because event handlers run outside an
    // injection context.
    afterNextRender(
      () => {
        const fields = this.host.nativeElement.querySelectorAll<HTMLElement>("[data-step-field]");
        if (fields.length === 0) return;
        // An index past the end falls back to the last field, which matters when fewer fields are
        // drawn than expected.
        (fields[Math.min(index, fields.length - 1)] as HTMLElement).focus();
      },
      { injector: this.injector },
    );
  }
}
