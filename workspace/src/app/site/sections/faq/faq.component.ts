import { Component, input } from "@angular/core";
import { SUPPORT_EMAIL } from "../../../core/config/workspace-config";
import { IconComponent } from "../../frame/icon.component";
import { isPlainKey } from "../../plain-key";
import { FAQ_LEFT, FAQ_RIGHT, type FaqText } from "./faq-entries";

/** A question with its open flag, which lives only in its section. */
export interface FaqEntry extends FaqText {
  open: boolean;
}

export const SUPPORT_SUBJECT = "Support Request - Reddit Marketing Platform";
export const SUPPORT_BODY = [
  "Hi Vorthal Team,",
  "I have a question about your Reddit marketing platform:",
  "[Please describe your question here]",
  "Thank you!",
].join("\n\n");

/** "mailto:" followed by the address, with the subject and body as its query when given. */
export function mailtoAddress(address: string, subject?: string, body?: string): string {
  const parts: string[] = [];
  if (subject) parts.push(`subject=${encodeURIComponent(subject)}`);
  if (body) parts.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${address}${parts.length ? `?${parts.join("&")}` : ""}`;
}

/** The frequently asked questions in two columns, with a contact block. */
@Component({
  selector: "app-faq",
  imports: [IconComponent],
  templateUrl: "./faq.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./faq.component.css",
})
export class FaqComponent {
  readonly signupUrl = input("/auth/signup");

  readonly faqs: { left: FaqEntry[]; right: FaqEntry[] } = {
    left: FAQ_LEFT.map((entry) => ({ ...entry, open: false })),
    right: FAQ_RIGHT.map((entry) => ({ ...entry, open: false })),
  };

  toggle(entry: FaqEntry): void {
    entry.open = !entry.open;
  }

  /**
   * Enter and Space on a question, as on a button. One plain keydown listener rather than
   * "keydown.enter" and "keydown.space": the page the server drew records only plain event names
   * for playing back once its section is taken over, so a key pressed before then is kept.
   */
  onQuestionKey(event: KeyboardEvent, entry: FaqEntry): void {
    if (!isPlainKey(event, "Enter", " ")) return;
    if (event.key === " ") event.preventDefault();
    this.toggle(entry);
  }

  /** Hands a mail address to the visitor's mail program. */
  openMailto(address: string, subject?: string, body?: string): void {
    const link = document.createElement("a");
    link.href = mailtoAddress(address, subject, body);
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.click();
  }

  contactSupport(): void {
    this.openMailto(SUPPORT_EMAIL, SUPPORT_SUBJECT, SUPPORT_BODY);
  }
}
