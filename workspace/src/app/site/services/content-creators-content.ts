/*
 * Builds the fixed copy of the creator page as one object for a given plan name. The name goes
 * into the first question and its answer, and that answer also carries the price and interval
 * slots, which are still unfilled when the object is returned. ContentCreatorsComponent calls the
 * function once, as its module loads, shows the other lists as they stand and fills the FAQ
 * answers each time they are read. The copy can therefore be built before the offer is known, and
 * a changed price reaches the answer without building it again.
 */
import type { FaqEntry } from "../../core/page-head/structured-data";
import type { ServicePillar, ServiceStep } from "./done-for-you-content";
import { PER_INTERVAL_SLOT, PRICE_SLOT } from "./offer-slots";

/** The creator done-for-you page's fixed content; the plan's name comes from the deployment. */
export function contentCreatorsContent(planName: string) {
  // A price slot works in FAQ answers only, because the component passes no other text from here
  // through its fill step; put in a question, a pillar or a step, it would reach the page
  // unfilled. The pillar numbers are typed by hand, so a moved or added pillar means renumbering
  // the rest. The promise of three posts a week is repeated in the features, pillars, steps and
  // FAQ, and again in the component's delivery rows and descriptions, so change them together.
  // Each satisfies checks its list against the shared type, while the return type stays inferred
  // from the literals.
  return {
    features: [
      "Access to high-karma Reddit accounts",
      "3 engagement-focused Reddit posts per week",
      "Keyword research and subreddit discovery",
      "High-intent prospect engagement",
      "Weekly content planning and publishing",
      "Delivery dashboard with short- and long-term reporting",
      "Monthly strategy review and priority support",
    ],
    pillars: [
      {
        number: "01",
        title: "Our high-karma Reddit accounts",
        text: "Your content is shared from established high-karma accounts that our team manages. No new account to build, no karma to farm, and your own profile stays out of it.",
      },
      {
        number: "02",
        title: "3 strategic posts every week",
        text: "Three engagement-focused posts a week, written natively for each community. Real stories and takeaways, never copy-paste promotion.",
      },
      {
        number: "03",
        title: "Subreddits that fit your niche",
        text: "Keyword research and subreddit discovery find where your future subscribers spend their time, and the rules each community posts by.",
      },
      {
        number: "04",
        title: "High-intent viewers, not drive-by clicks",
        text: "We focus on people who are looking for content like yours and are ready to follow, subscribe and pay.",
      },
      {
        number: "05",
        title: "Weekly planning and publishing",
        text: "Drop in new videos every week or month. We plan the angles, write the posts and publish them on schedule.",
      },
      {
        number: "06",
        title: "A dashboard for every post",
        text: "Live links, subreddits, views, upvotes and comments for each post, with this week's delivery and the long-term reach of everything published.",
      },
    ] satisfies ServicePillar[],
    steps: [
      {
        title: "Share your link",
        text: "Your channel or profile, and the page where fans subscribe or pay: a membership, Patreon, Substack or course.",
      },
      {
        title: "Describe your audience",
        text: "Tell us who your content is for. We turn it into keywords and a shortlist of subreddits.",
      },
      {
        title: "Add your videos",
        text: "Every week or month, add the videos to promote in your dashboard, with a note on what to highlight.",
      },
      {
        title: "We handle everything",
        text: "We write and publish three posts a week from our accounts and report views and engagement in your dashboard.",
      },
    ] satisfies ServiceStep[],
    reasons: [
      {
        title: "A community for every niche",
        text: "Whatever you make, there is a subreddit discussing it every day.",
      },
      {
        title: "Posts that keep working",
        text: "Reddit threads rank in Google and are cited in AI answers, so a good post keeps sending viewers long after it goes live.",
      },
      {
        title: "Viewers who go deep",
        text: "Redditors follow creators who teach and entertain them. That is the audience that subscribes, joins and pays.",
      },
    ] satisfies ServiceStep[],
    faqs: [
      {
        question: `What is ${planName}?`,
        answer: `${planName} is our done-for-you Reddit promotion for content creators: three strategic posts a week from our own high-karma accounts, with every post followed in your dashboard. It costs ${PRICE_SLOT} ${PER_INTERVAL_SLOT}.`,
      },
      {
        question: "Do I need my own Reddit account?",
        answer:
          "No. Posts go out from high-karma accounts managed by our team, so there is no account for you to create, warm up or protect.",
      },
      {
        question: "Who is this for?",
        answer:
          "YouTubers, TikTokers, streamers, podcasters, newsletter writers, course creators and any creator with content worth sharing and a place where fans subscribe or pay.",
      },
      {
        question: "How do you choose the subreddits?",
        answer:
          "We start from your niche and audience, then use keyword research and active communities. Each post is written for its community and follows its rules on sharing content.",
      },
      {
        question: "How do I send the videos to promote?",
        answer:
          "From your dashboard, at any time, weekly or monthly, with an optional note. If you add nothing new, we keep promoting your channel and your best existing content.",
      },
      {
        question: "Can I share my X or other social profiles?",
        answer: "Yes, optionally, in your dashboard. It helps us match your voice and point people to the right places.",
      },
      {
        question: "What will I see in my dashboard?",
        answer:
          "Every published post with its link, subreddit and date, plus views, upvotes and comments. You also see this week's progress, the status of each video you sent, and reports by week, month or custom dates.",
      },
      {
        question: "Do you guarantee subscribers or viral posts?",
        answer:
          "No. Our commitment is three strategic posts a week and transparent reporting. Votes, moderation and conversions depend on each community and on your content.",
      },
      {
        question: "What happens after I subscribe?",
        answer:
          "You create your account and share your link and target audience. We review the brief and plan your first week of posts, and published posts show up in your dashboard as they go live.",
      },
    ] satisfies FaqEntry[],
    explore: [
      { label: "Done-for-you Reddit marketing for brands", path: "/done-for-you-reddit-marketing" },
      { label: "Reddit marketing services", path: "/reddit-marketing-services" },
      { label: "Reddit marketing strategy", path: "/reddit-marketing-strategy" },
      { label: "Reddit marketing pricing", path: "/reddit-marketing-pricing" },
      { label: "Free subreddit finder", path: "/tools/subreddit-finder" },
      { label: "Reddit content calendar generator", path: "/tools/reddit-content-calendar-generator" },
      { label: "How to get Reddit karma", path: "/how-to-get-reddit-karma" },
      { label: "Reddit post risk checker", path: "/tools/reddit-post-risk-checker" },
    ],
  } as const;
}
