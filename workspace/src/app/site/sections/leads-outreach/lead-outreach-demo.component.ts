import { Component, computed, model, signal } from "@angular/core";
import { IconComponent } from "../../frame/icon.component";

/** An invented lead of the demo: the conversation it came from and the drafted first message. */
interface DemoLead {
  readonly username: string;
  readonly community: string;
  readonly initials: string;
  readonly title: string;
  readonly quote: string;
  readonly fit: string;
  readonly message: string;
}

const EXAMPLES = [
  {
    username: "research_minded_rf",
    community: "r/SaaS",
    initials: "RF",
    title: "How do you keep customer interviews organized?",
    quote:
      "My interview notes are scattered across docs, calls and chat threads. I want one place where I can see which customer problems keep coming up.",
    fit: "They describe exactly the problem a customer research workspace solves.",
    message:
      "Hi! I saw your question about keeping customer interviews organized. One thing that helps is tagging each note with the problem it mentions, so patterns show up across calls. We built Fable for this; happy to share a short example of how a team sets it up.",
  },
  {
    username: "pb_builds",
    community: "r/startups",
    initials: "PB",
    title: "What do you use to turn customer feedback into priorities?",
    quote:
      "We collect a lot of feedback but can't connect feature requests to the conversations they came from. What works for a small team?",
    fit: "They are weighing ways to link feedback to the real conversations behind it.",
    message:
      "Hey, your post about turning feedback into priorities caught my eye. Keeping a link from every request back to its original conversation makes it much easier to weigh. That's what Fable does for small teams; I can show you how we organize it if that helps.",
  },
] as const satisfies readonly DemoLead[];

/** A mock-up of the leads screen with two invented leads; it sends nothing. */
@Component({
  selector: "app-lead-outreach-demo",
  imports: [IconComponent],
  templateUrl: "./lead-outreach-demo.component.html",
  styleUrl: "./lead-outreach-demo.component.css",
})
export class LeadOutreachDemoComponent {
  /** The view the demo opens on; the visitor's clicks change it afterwards. */
  readonly view = model<"lead" | "message">("lead");
  /**
   * The example shown. A signal, so a click on the prerendered page that the
   * browser has taken over redraws the demo at once, not on the next event.
   */
  readonly selected = signal(0);
  readonly examples: readonly DemoLead[] = EXAMPLES;
  readonly example = computed<DemoLead>(() => this.examples[this.selected()] ?? EXAMPLES[0]);
}
