/*
 * Renders a fixed promotional panel from two constant lists, one for the feature cards and one for
 * the avatar images. It takes no inputs and calls no service, so its content changes only by
 * editing the template or the lists.
 */
import { Component } from "@angular/core";

/** The side panel of the sign-in and sign-up screens. */
@Component({
  selector: "app-auth-marketing-panel",
  template: `
    <div class="panel">
      <span class="panel-pill"><span aria-hidden="true">✦</span> Fully managed Reddit growth</span>
      <h2 class="panel-title">Give your website.<br /><span class="panel-highlight">AI handles Reddit.</span></h2>
      <p class="panel-lead">Get your product into relevant Reddit conversations and posts. Fully managed.</p>
      <ul class="panel-cards">
        @for (card of cards; track card.title) {
          <li class="panel-card">
            <span class="panel-symbol" aria-hidden="true">{{ card.symbol }}</span>
            <div>
              <strong>{{ card.title }}</strong>
              <p>{{ card.text }}</p>
            </div>
          </li>
        }
      </ul>
      <div class="panel-foot">
        <div class="panel-avatars">
          @for (avatar of avatars; track avatar) {
            <img [src]="avatar" alt="User avatar" />
          }
        </div>
        <div>
          <strong>Fully Managed Reddit Growth</strong>
          <p>From your website to relevant conversations</p>
        </div>
        <span class="panel-stars" aria-label="Five stars">★★★★★</span>
      </div>
    </div>
  `,
  styleUrl: "../auth.css",
})
export class MarketingPanelComponent {
  /**
   * The template tracks cards by title, so titles must stay unique. Symbols are hidden from
   * assistive technology, so a card's meaning has to be carried by its title and text.
   */
  readonly cards = [
    { symbol: "✦", title: "AI Reddit Marketing", text: "Posts and comments handled for you." },
    { symbol: "📊", title: "AI Search Ranking", text: "Track your visibility across AI search." },
    { symbol: "🛡️", title: "Reddit Account Warmup", text: "Build trusted accounts safely." },
  ];
  /**
   * Each path serves as both image source and tracking key, so a path must not be repeated. The
   * paths are relative and resolve against the document's base address.
   */
  readonly avatars = ["assets/imgs/avatars/avatar1.svg", "assets/imgs/avatars/avatar2.svg", "assets/imgs/avatars/avatar3.svg"];
}
