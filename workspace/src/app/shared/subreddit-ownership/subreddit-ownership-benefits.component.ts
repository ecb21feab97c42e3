/*
 * Holds the wording, icons and link targets of the benefits block, while the markup lives in its
 * template. Nothing is fetched or computed: the addresses come from the site's settings and the
 * growth offer when the component is created, and a parent can change only where the details link
 * leads.
 */
import { Component, Input } from "@angular/core";
import {
  CircleCheck,
  Layers,
  LucideAngularModule,
  MessageSquareMore,
  MessagesSquare,
  Target,
  Users,
  type LucideIconData,
} from "lucide-angular";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { SUBREDDIT_GROWTH_OFFER } from "../../core/session/subreddit-growth-offer";

/**
 * The icon is the imported drawing data itself, not a name to look up, so a new card's icon must
 * be added to the lucide-angular import.
 */
interface Benefit {
  icon: LucideIconData;
  title: string;
  text: string;
}

/** Why a brand gains from a subreddit of its own: six benefits, the honest limits, two sources and a link to the offer's details. */
@Component({
  selector: "app-subreddit-ownership-benefits",
  imports: [LucideAngularModule],
  templateUrl: "./subreddit-ownership-benefits.component.html",
  styleUrl: "./subreddit-ownership-benefits.component.css",
})
export class SubredditOwnershipBenefitsComponent {
  @Input() detailsPath: string = SUBREDDIT_GROWTH_OFFER.path;
  /**
   * Written without "#". A parent that gives another detailsPath should give the fragment too, or
   * the link keeps pointing at "included" on that page.
   */
  @Input() detailsFragment = "included";

  readonly pinnedPostsUrl = SITE_SETTINGS.pinnedPostsHelpUrl;
  readonly rulesUrl = SITE_SETTINGS.redditRulesUrl;

  /**
   * The component's test expects exactly six card headings, so adding or removing an entry means
   * changing that count. The 90 days in the last text are typed in by hand, not read from
   * SUBREDDIT_GROWTH_OFFER as the path is.
   */
  readonly benefits: readonly Benefit[] = [
    {
      icon: Target,
      title: "Keep your offers visible with pinned posts",
      text: "Pin a product introduction, a launch or a useful resource to the top of your community. Every visitor sees it first and has a clear route to your project.",
    },
    {
      icon: MessageSquareMore,
      title: "Set your community’s promotion rules",
      text: "In your own subreddit you decide how updates, launches and offers are shared, instead of working around another community's self-promotion policy. You stay open about your role as the brand behind it.",
    },
    {
      icon: Users,
      title: "Grow through member contributions",
      text: "Members' posts, questions and replies add fresh content and give people reasons to come back, well beyond your own posts. Steady moderation keeps those conversations useful.",
    },
    {
      icon: Layers,
      title: "Build a content library that keeps working",
      text: "Helpful public threads are found again on Reddit and through search. Over time they add up to a library of answers about your topic.",
    },
    {
      icon: MessagesSquare,
      title: "Hear directly from your audience",
      text: "Members' questions, objections and ideas show you what people really need. Use them to shape your onboarding, your messaging and your product.",
    },
    {
      icon: CircleCheck,
      title: "Keep a community beyond launch day",
      text: "When the 90-day program ends, the community stays yours. You keep its content, its members' trust and the growth playbook to carry on.",
    },
  ];
}
