import { ChangeDetectionStrategy, Component, ElementRef, input, model, output, viewChild } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule, Sparkles } from "lucide-angular";
import type { Lead } from "../../data/leads/lead.model";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { redditLink } from "../../shared/links/reddit-link";

const MESSAGE_MAX = 3000;

/**
 * The side editor of a lead's first message: the conversation it answers,
 * the message (bound both ways), and the buttons that write, copy, save or
 * queue it, which the screen carries out.
 */
@Component({
  selector: "app-lead-editor",
  imports: [DialogFrameComponent, FormsModule, RouterLink, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./lead-editor.component.html",
  styleUrls: ["../dashboard-screen.css", "./leads.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's overlay is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class LeadEditorComponent {
  readonly lead = input.required<Lead>();
  readonly message = model("");
  /** The editor opened on a message to review: its message field, not the panel, takes the focus. */
  readonly reviewing = input(false);
  readonly busy = input(false);
  readonly handledByTeam = input(false);
  readonly generating = input(false);
  readonly saving = input(false);
  readonly copying = input(false);
  readonly queuing = input(false);
  readonly error = input("");
  readonly returnTo = input<(() => HTMLElement | null) | null>(null);
  readonly generate = output<void>();
  readonly copyMessage = output<void>();
  readonly save = output<void>();
  readonly queue = output<void>();
  readonly closed = output<void>();

  readonly icons = { LoaderCircle, Sparkles };
  readonly messageMax = MESSAGE_MAX;
  readonly sourceLink = redditLink;
  private readonly messageRef = viewChild<ElementRef<HTMLTextAreaElement>>("messageField");

  /** The message field, once drawn. */
  messageField(): HTMLTextAreaElement | undefined {
    return this.messageRef()?.nativeElement;
  }
}
