/*
 * Polls a project's discovery state, shows it as a banner and announces each area once when its
 * results are ready. A change of input goes through start, which drops the previous poll, resets
 * the run and opens a timer; each answer then passes to handle, which updates the state the
 * getters read and decides whether to go on. Polling ends on a finished run, a failed request, too
 * many empty answers, the overall cap, dismissal or destruction, and all of these go through stop.
 */
import { Component, Input, OnChanges, OnDestroy, inject } from "@angular/core";
import { Subscription, timer } from "rxjs";
import { sessionStore } from "../../core/browser";
import { SharedService } from "../../core/feedback/shared.service";
import type { DiscoveryChannel, DiscoveryState } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { RouterLink } from "@angular/router";
import { LucideAngularModule, X } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";

/**
 * This is the shortest gap between requests, not a fixed one: with answers that take 3 seconds,
 * the tick at 2 seconds is skipped and the next request goes out at 4.
 */
export const DISCOVERY_POLL_MS = 2000;
/** Empty answers after which a run stops asking. */
export const DISCOVERY_EMPTY_LIMIT = 5;
/**
 * Answers after which a run stops asking even while the service still reports
 * it as running (ten minutes at one answer every two seconds), so a run that
 * never finishes cannot keep the page polling for as long as it stays open.
 */
export const DISCOVERY_MAX_POLLS = 300;

/**
 * The order matters beyond display: when one answer completes several areas, they are announced in
 * this order.
 */
export const DISCOVERY_AREAS: readonly { key: DiscoveryChannel; label: string; link: string }[] = [
  { key: "comments", label: "Comment opportunities", link: "/dashboard/comments" },
  { key: "geo", label: "SEO/GEO opportunities", link: "/dashboard/comments/seo" },
  { key: "leads", label: "Leads", link: "/dashboard/leads" },
];

export const DISMISS_PREFIX = "discovery-dismissed-";

/** The banner that follows a project's discovery run and announces each area whose results are ready. */
@Component({
  selector: "app-initial-discovery",
  imports: [RouterLink, LucideAngularModule],
  templateUrl: "./initial-discovery.component.html",
  styleUrl: "./initial-discovery.component.css",
})
export class InitialDiscoveryComponent implements OnChanges, OnDestroy {
  readonly icons = { X };
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  @Input() projectId: number | string | null | undefined;

  readonly areas = DISCOVERY_AREAS;
  state: DiscoveryState | null = null;
  dismissed = false;
  /**
   * Areas already announced in the current run. Each answer carries the full state, so without
   * this set a completed area would be announced again on every poll.
   */
  emitted = new Set<DiscoveryChannel>();
  private poll: Subscription | null = null;
  private emptyAnswers = 0;
  private answers = 0;

  ngOnChanges(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * Stays false until the first non-empty answer arrives, and turns false again if a later answer
   * is empty.
   */
  get visible(): boolean {
    return this.state !== null && !this.dismissed;
  }

  get running(): boolean {
    return this.state?.status === "running";
  }

  /**
   * Any status other than running or failed gets the "ready" wording, and so does a null state,
   * for which visible is false.
   */
  get title(): string {
    const status = this.state?.status;
    if (status === "running") return this.state?.recurring ? "Finding fresh opportunities…" : "Finding your first opportunities…";
    if (status === "failed") return "Your discovery needs another try";
    return this.state?.recurring ? "Your latest discovery is ready" : "Your first discovery is ready";
  }

  get text(): string {
    const status = this.state?.status;
    if (status === "running") {
      return "We\u2019re looking for up to 10 relevant results in each area. You can keep exploring; results appear as they\u2019re ready.";
    }
    if (status === "failed") return "Results already found are saved. Open a section below to search again.";
    return "Review the conversations we found. Fewer results means fewer relevant matches — you can refine your keywords or search again.";
  }

  /**
   * An area missing from the answer falls to the default and reads as searching. A completed area
   * with no results still counts as completed and reads "0 ready".
   */
  areaStatus(key: DiscoveryChannel): { text: string; tone: "" | "warn" | "brand" } {
    const area = this.state?.channels?.[key];
    switch (area?.status) {
      case "completed":
        return { text: `${area.count} ready`, tone: "" };
      case "failed":
        return { text: "Try again", tone: "warn" };
      case "skipped":
        return { text: "Not enabled", tone: "" };
      default:
        return { text: "Searching…", tone: "brand" };
    }
  }

  private stop(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }

  private start(): void {
    // The old poll has to go first; otherwise a late answer for the previous project could
    // overwrite the state of the new one.
    this.stop();
    this.state = null;
    this.emitted = new Set();
    this.dismissed = false;
    const given = this.projectId;
    // Without an id the banner stays hidden and nothing is requested. The empty string is caught
    // here because Number("") is 0, which would ask for project 0.
    if (given === null || given === undefined || given === "") return;
    const id = Number(given);
    // Uses the id as given, just as dismiss does when writing the key; 5 and "5" both lead to
    // "discovery-dismissed-5".
    if (sessionStore()?.getItem(`${DISMISS_PREFIX}${given}`) === "true") {
      this.dismissed = true;
      return;
    }
    this.emptyAnswers = 0;
    this.answers = 0;
    // Local to this run, so a request cancelled by a restart cannot leave the next run waiting.
    let waiting = false;
    this.poll = timer(0, DISCOVERY_POLL_MS).subscribe(() => {
      // A tick while the last answer is still out is skipped; answers keep their order.
      if (waiting) return;
      waiting = true;
      const request = this.websites.getInitialDiscovery(id).subscribe({
        next: (answer) => {
          this.redraw();
          waiting = false;
          this.handle(id, answer);
        },
        // A failure ends the run without a retry. The state is left alone, so the last answer
        // stays on screen.
        error: () => {
          this.redraw();
          waiting = false;
          this.stop();
        },
      });
      // Ties the request to the poll, so stop also cancels an answer still on its way. If the
      // answer came at once and ended the run, poll is already null and there is nothing to tie.
      this.poll?.add(request);
    });
  }

  private handle(id: number, answer: DiscoveryState | null | undefined): void {
    this.answers += 1;
    if (!answer) {
      this.state = null;
      // Counts empties over the whole run, not in a row: four empties, a running answer and one
      // more empty reach the limit of five.
      this.emptyAnswers += 1;
      if (this.emptyAnswers >= DISCOVERY_EMPTY_LIMIT) this.stop();
    } else {
      this.state = answer;
      for (const area of DISCOVERY_AREAS) {
        if (answer.channels?.[area.key]?.status === "completed" && !this.emitted.has(area.key)) {
          this.emitted.add(area.key);
          this.shared.initialDiscoveryUpdates$.next({ websiteId: id, channel: area.key });
        }
      }
      if (answer.status !== "running") this.stop();
    }
    // Empty answers count towards this cap too, since the counter goes up before the answer is
    // looked at.
    if (this.answers >= DISCOVERY_MAX_POLLS) this.stop();
  }

  dismiss(): void {
    // Closing and stopping come before the write, so they hold even when storage throws, for
    // instance because it is full.
    this.dismissed = true;
    this.stop();
    try {
      sessionStore()?.setItem(`${DISMISS_PREFIX}${this.projectId}`, "true");
    } catch {
      // Without session storage the banner stays closed for this visit only.
    }
  }
}
