import type { Type } from "@angular/core";
import { AutoRepliesComponent } from "./auto-replies.component";
import { RedditAiWarmupKarmaComponent } from "./reddit-ai-warmup-karma.component";
import { RedditMarketingMadeEasyComponent } from "./reddit-marketing-made-easy.component";
import { BuildTrustCredibilityComponent } from "./build-trust-credibility.component";
import { ViralPostTemplatesComponent } from "./viral-post-templates.component";
import { HumanInTheLoopRedditAutomationComponent } from "./human-in-the-loop-reddit-automation.component";
import { HowToGetRedditKarmaComponent } from "./how-to-get-reddit-karma.component";
import { MultiSubredditComponent } from "./multi-subreddit.component";
import { RedditKarmaFarmingComponent } from "./reddit-karma-farming.component";
import { RedditWarmupSupportPageComponent } from "./reddit-warmup-support-page.component";
import { WarmupRedditAccountComponent } from "./warmup-reddit-account.component";

/** The guides family's pages, by the names the route manifest gives them. */
export const GUIDE_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  RedditWarmupSupportPageComponent,
  MultiSubredditComponent,
  AutoRepliesComponent,
  WarmupRedditAccountComponent,
  RedditKarmaFarmingComponent,
  HowToGetRedditKarmaComponent,
  HumanInTheLoopRedditAutomationComponent,
  BuildTrustCredibilityComponent,
  ViralPostTemplatesComponent,
  RedditMarketingMadeEasyComponent,
  RedditAiWarmupKarmaComponent,
};
