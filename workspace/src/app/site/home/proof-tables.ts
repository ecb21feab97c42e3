/** A screenshot of a published Reddit post with its figures, all as display text. */
export interface ProofScreen {
  /**
   * Has no leading slash, so a browser resolves it against the document's base address.
   */
  readonly src: string;
  /**
   * Width and height are numbers and belong to the single image: most rows are 960 by 739 or less,
   * but one is 960 by 912. A new screenshot needs its own pair, not a copied one.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Already shortened for display, so it can't be sorted as it stands: compared as text, "100K"
   * would come before "75K". The falling order of the list is kept by hand.
   */
  readonly views: string;
  readonly upvotes: string;
  readonly comments: string;
  /**
   * Carries its own percent sign, with a decimal in some rows and none in others.
   */
  readonly ratio: string;
}

/** One headline figure of the proof block. */
export interface ProofStat {
  /**
   * Sign and unit are part of the text, as in "+5M" and "10K+". The figure is typed in, not summed
   * from the screenshots, so editing those leaves it unchanged.
   */
  readonly value: string;
  readonly label: string;
}

/**
 * The closing slash matters, because file names are appended directly after it.
 */
const RESULTS = "assets/imgs/reddit-results/";

/** The published posts of the proof carousel, by views falling. */
export const PROOF_SCREENS = [
  { src: `${RESULTS}reddit-result-02.webp`, width: 960, height: 739, views: "75K", upvotes: "57", comments: "224", ratio: "98.3%" },
  { src: `${RESULTS}reddit-result-01.webp`, width: 960, height: 739, views: "74K", upvotes: "74", comments: "226", ratio: "100%" },
  { src: `${RESULTS}reddit-result-03.webp`, width: 960, height: 739, views: "50K", upvotes: "33", comments: "116", ratio: "94.6%" },
  { src: `${RESULTS}reddit-result-04.webp`, width: 960, height: 912, views: "45K", upvotes: "42", comments: "83", ratio: "85%" },
  { src: `${RESULTS}reddit-result-09.webp`, width: 960, height: 727, views: "31K", upvotes: "48", comments: "172", ratio: "90%" },
  { src: `${RESULTS}reddit-result-05.webp`, width: 960, height: 731, views: "30K", upvotes: "55", comments: "253", ratio: "100%" },
  { src: `${RESULTS}reddit-result-08.webp`, width: 960, height: 721, views: "27K", upvotes: "49", comments: "136", ratio: "93%" },
  { src: `${RESULTS}reddit-result-07.webp`, width: 960, height: 721, views: "25K", upvotes: "32", comments: "127", ratio: "97.1%" },
  { src: `${RESULTS}reddit-result-06.webp`, width: 960, height: 721, views: "21K", upvotes: "26", comments: "103", ratio: "96.4%" },
  { src: `${RESULTS}reddit-result-12.webp`, width: 960, height: 727, views: "18K", upvotes: "31", comments: "92", ratio: "100%" },
  { src: `${RESULTS}reddit-result-11.webp`, width: 960, height: 727, views: "16K", upvotes: "54", comments: "175", ratio: "98.2%" },
] as const satisfies readonly ProofScreen[];

/** The combined figures above the carousel. */
export const PROOF_STATS = [
  { value: "+5M", label: "total views" },
  { value: "10K+", label: "comments sparked" },
  { value: "90%", label: "avg. upvote ratio" },
] as const satisfies readonly ProofStat[];

/** A screenshot offered as a 768- and a 1400-pixel file ("{file}-768.webp", "{file}-1400.webp"). */
export interface AuthorityShot {
  /**
   * A path that stops before the width and extension: "assets/imgs/landing/ai-rank-visibility"
   * becomes "assets/imgs/landing/ai-rank-visibility-768.webp" for the smaller file. Including an
   * ending here would double it.
   */
  readonly file: string;
  /**
   * Written in the form of the HTML sizes attribute, which tells the browser how wide the image
   * will be drawn so it can pick a file before layout is known.
   */
  readonly sizes: string;
  readonly alt: string;
  /**
   * The four shots all give 1400 here, the width of the larger file, and the height goes with it.
   */
  readonly width: number;
  readonly height: number;
}

export interface AuthorityRow {
  /**
   * Text, so that the leading zero of "01" survives. It isn't taken from the row's position, so
   * reordering rows means renumbering them.
   */
  readonly number: string;
  /**
   * A closed set: a row with another colour fails the type check on the table.
   */
  readonly accent: "purple" | "orange";
  /** Screenshot first on wide screens. */
  readonly mirrored: boolean;
  readonly label: string;
  readonly title: string;
  readonly text: string;
  readonly bullets: readonly string[];
  /**
   * The url can't be derived from the address below: the second row links to
   * "/geo-seo-reddit-opportunities" but shows "/dashboard/geo-reddit-opportunities".
   */
  readonly link: { readonly label: string; readonly url: string };
  /** The dashboard path shown in the mock browser bar. */
  readonly address: string;
  readonly main: AuthorityShot;
  readonly floating: AuthorityShot;
}

const LANDING = "assets/imgs/landing/";
/**
 * The browser takes the first condition that matches and falls back to the last width. A view 400
 * pixels wide gives 400 - 48 = 352 pixels, and one of 1200 gives 600. These widths only describe
 * the layout, so a change to the drawn width in the style sheet has to be repeated here.
 */
const MAIN_SIZES = "(max-width: 768px) calc(100vw - 48px), 50vw";
/**
 * The same two views give 280 and 336 pixels.
 */
const FLOATING_SIZES = "(max-width: 768px) 70vw, 28vw";

/** The two feature rows of the search-authority block. */
export const AUTHORITY_ROWS = [
  {
    number: "01",
    accent: "purple",
    mirrored: false,
    label: "AI Rank Tracking",
    title: "Know where your product appears in AI answers",
    text: "Track the exact prompts your buyers use across ChatGPT, Gemini, Perplexity and Claude, and follow your visibility, average position and movement over time.",
    bullets: [
      "Prompt coverage by commercial, educational, comparison and branded intent",
      "Positions per engine, with weekly movement and up or down signals",
      "Your first visibility scan starts as soon as you create a tracker",
    ],
    link: { label: "Explore AI Rank Tracking", url: "/ai-rank-tracker" },
    address: "/dashboard/ai-rank-tracker",
    main: {
      file: `${LANDING}ai-rank-visibility`,
      sizes: MAIN_SIZES,
      alt: "Vorthal AI Rank Tracker showing overall AI visibility, average position and prompt intent breakdown",
      width: 1400,
      height: 657,
    },
    floating: {
      file: `${LANDING}ai-rank-engines`,
      sizes: FLOATING_SIZES,
      alt: "AI Rank Tracker performance across ChatGPT, Gemini, Perplexity and Claude",
      width: 1400,
      height: 344,
    },
  },
  {
    number: "02",
    accent: "orange",
    mirrored: true,
    label: "GEO/SEO through Reddit",
    title: "Join Reddit pages already winning in Google and AI search",
    text: "Find the Reddit discussions that already rank for your topics and add a useful contribution while they still have search demand.",
    bullets: [
      "Discover Reddit posts visible in Google and AI answers",
      "Write and publish product-aware contributions at the right moment",
      "Turn keyword gaps and winning discussions into post ideas",
    ],
    link: { label: "Explore GEO/SEO opportunities", url: "/geo-seo-reddit-opportunities" },
    address: "/dashboard/geo-reddit-opportunities",
    main: {
      file: `${LANDING}geo-ranked-opportunities`,
      sizes: MAIN_SIZES,
      alt: "Vorthal GEO and SEO Reddit Opportunities showing a ranked Reddit post and AI comment draft",
      width: 1400,
      height: 768,
    },
    floating: {
      file: `${LANDING}geo-post-ideas`,
      sizes: FLOATING_SIZES,
      alt: "Keyword-aware Reddit post opportunities proposed by Vorthal",
      width: 1400,
      height: 787,
    },
  },
] as const satisfies readonly AuthorityRow[];
