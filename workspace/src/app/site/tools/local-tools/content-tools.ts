/*
 * Turns form input for Reddit drafts and accounts into result objects for display, using fixed
 * templates, phrase lists and arithmetic. One function fills reply templates; the others score a
 * comment, an account or a post, with a higher score being better in all three. The two text
 * checkers pass the draft and the pattern lists declared above them to countPatterns, weight the
 * counts into points, clamp them, and derive status and advice from the same numbers. Nothing is
 * kept between calls, so the functions can run in any order.
 */
import type { FreeToolResult } from "../tool-result";
import { clamp, plain, rounded, type ToolInputs } from "./tool-inputs";
import { countPatterns, strongestMetric, tokens, weakestMetric, wholeWords, wordCount } from "./text-patterns";

/**
 * Only appends an "s", so it suits regular nouns: 0 gives "0 links", 1 gives "1 link".
 */
const plural = (count: number, unit: string) => `${plain(count)} ${unit}${count === 1 ? "" : "s"}`;

export function generateReplies(input: ToolInputs): FreeToolResult {
  const post = input.str("originalPost").replace(/\s+/g, " ").trim();
  // A post of up to 170 characters is quoted whole. A longer one keeps its first 167 plus the
  // ellipsis, so the quote never exceeds 170.
  const excerpt = post.length <= 170 ? post : `${post.slice(0, 167)}…`;
  const context = input.str("context").trim() || "the constraints and desired outcome";
  const expertise = input.str("expertise").trim();
  const product = input.str("productName").trim();
  const allowProduct = input.bool("allowProduct");
  const replyLength = input.str("replyLength");
  // Starts with a space because it is glued directly after a full stop, and an empty value then
  // leaves no gap. Any length other than short or detailed gets the last sentence. Only the
  // detailed and experience-based variants use it, so the other two read the same at every length.
  const extra =
    replyLength === "short"
      ? ""
      : replyLength === "detailed"
        ? " A practical approach is to separate the symptom from the workflow, test one change, and measure the result."
        : " I would test one small change first, then compare the result.";
  // Needs both the permission and a product name. Without either it is empty, and since the
  // templates name the product nowhere else, no variant then mentions it.
  const disclosure =
    allowProduct && product
      ? ` Disclosure: I work on ${product}; I would only consider it if the connection is relevant and permitted.`
      : "";
  const toneLabel = input.labelFor("tone", input.str("tone"));

  return {
    status: "Four reply directions generated",
    summary: `Drafts use a ${toneLabel.toLowerCase()} tone and keep the answer centered on the discussion.`,
    metrics: [
      { label: "Tone", value: toneLabel },
      { label: "Length", value: input.labelFor("replyLength", replyLength) },
      { label: "Product mention", value: allowProduct ? "Enabled with disclosure" : "Off" },
      { label: "Source context", value: `${plain(wordCount(post))} words` },
    ],
    recommendations: [
      "Replace generic phrases with a specific fact from the discussion.",
      "Remove anything implying experience you do not have.",
      "Mention a product only when relevant, permitted and transparent.",
    ],
    sections: [
      {
        title: "Editable reply variants",
        items: [
          `Concise: The key issue in “${excerpt}” seems to be ${context}. Based on ${expertise}, start with the smallest change you can verify, then adjust from feedback.${disclosure}`,
          `Detailed: A useful way to frame this is around ${context}. From my experience with ${expertise}, the mistake is often trying to solve everything at once.${extra} What have you already tried?${disclosure}`,
          `Question-first: Is the main constraint time, access, or the quality of the current process? I ask because ${expertise} suggests the next step depends on that detail.${disclosure}`,
          `Experience-based: One pattern I have seen while working with ${expertise} is that results improve when the exact constraint is defined before choosing a tactic.${extra}${disclosure}`,
        ],
      },
    ],
    disclaimer: "Drafts require human review for accuracy, tone, disclosure and subreddit fit.",
  };
}

/**
 * Each hit lowers both specificity and the conversational rating, and one is enough to trigger the
 * advice about praise. reviseComment holds its own phrases, so a phrase added here is not
 * rewritten there until its expressions change too.
 */
const PRAISE = wholeWords("great post", "thanks for sharing", "game changer", "amazing", "check this out", "you should definitely");
/**
 * Any digit run counts as a concrete detail, as do these connecting words. The count feeds
 * specificity at 10 points and usefulness at 4.
 */
const SPECIFICS = [
  { source: "[0-9]+" },
  ...["because", "for example", "specifically", "first", "second", "however"].map((text) => ({ text })),
];
const ACTIONS = wholeWords("try", "consider", "compare", "check", "measure", "review", "start", "avoid", "ask");
const COMMENT_PROMOTION = [
  { source: "https?://" },
  { text: "www." },
  ...wholeWords("my product", "my tool", "sign up", "free trial", "book a call", "buy now"),
];
/**
 * The lookarounds keep a phrase from matching inside a longer word, so "amazing" is found but
 * "amazingly" is not. The inner group is needed because callers pass alternatives joined with "|";
 * without it each boundary would apply to only one end of the list.
 */
const BOUNDED = (phrase: string) => `(?<![A-Za-z0-9_])(?:${phrase})(?![A-Za-z0-9_])`;

/** The comment with generic praise removed or toned down and repeated exclamation marks collapsed. */
export function reviseComment(comment: string): string {
  // Whitespace is collapsed last because the removals can leave gaps. "Great post! This is
  // amazing!!" becomes "This is amazing!!", then "This is useful!!", then "This is useful!". A
  // comment made only of "Thanks for sharing." ends up empty, which the caller has to handle.
  return comment
    .replace(new RegExp(`${BOUNDED("great post|thanks for sharing")}[!,.]?\\s*`, "gi"), "")
    .replace(new RegExp(BOUNDED("game changer|amazing"), "gi"), "useful")
    .replace(/!{2,}/g, "!")
    .replace(/\s+/g, " ")
    .trim();
}

export function checkCommentQuality(input: ToolInputs): FreeToolResult {
  const comment = input.str("comment").trim();
  const context = input.str("discussionContext").trim();
  const words = wordCount(comment);
  const commentWords = new Set(tokens(comment));
  const contextWords = tokens(context);
  const overlap = contextWords.filter((word) => commentWords.has(word)).length;

  // Rewards both the number of shared words and their share of the context. With 4 context words
  // of which 2 appear in the comment, it is 45 + 16 + 17.5 = 78.5. The length test avoids dividing
  // zero by zero, so an empty context leaves the base of 45 instead of NaN.
  const relevance = clamp(45 + 8 * overlap + (contextWords.length > 0 ? (overlap / contextWords.length) * 35 : 0));
  const praise = countPatterns(comment, PRAISE);
  const specifics = countPatterns(comment, SPECIFICS);
  const specificity = clamp(45 + 10 * specifics - 12 * praise);
  // Splitting yields one piece more than there are marks, so "Wow!!" gives 3 pieces and a count of
  // 2.
  const exclamations = comment.split("!").length - 1;
  // Length costs nothing up to 180 words. A 280-word comment with 2 exclamation marks gets 100 -
  // 35 - 10 = 55.
  const clarity = clamp(100 - 0.35 * Math.max(0, words - 180) - 5 * exclamations);
  const usefulness = clamp(40 + 9 * countPatterns(comment, ACTIONS) + 4 * specifics);
  const conversational = clamp(70 + (comment.includes("?") ? 10 : 0) - 10 * praise);
  // Disclosure offsets part of the risk: two promotional hits plus a declared link and a
  // disclosure give 44 + 20 - 10 = 54. A disclosure alone would be negative before clamping.
  const promotionalRisk = clamp(
    22 * countPatterns(comment, COMMENT_PROMOTION) + (input.bool("includesLink") ? 20 : 0) - (input.bool("affiliationDisclosed") ? 10 : 0),
  );
  // Inverted so that higher is better, as in the other five dimensions; averaging the raw risk
  // would reward promotion.
  const promotionalSafety = 100 - promotionalRisk;
  const score = rounded((relevance + specificity + clarity + usefulness + conversational + promotionalSafety) / 6);

  // Promotional safety is left out here and added only when the weakest dimension is picked, so
  // the summary can call it the weakest but never the strongest.
  const dimensions = [
    ["relevance", relevance],
    ["specificity", specificity],
    ["clarity", clarity],
    ["usefulness", usefulness],
    ["conversational", conversational],
  ] as const;
  // The lower bounds are inclusive and tested from the top down, so 82 is strong and 65 is still
  // useful with edits.
  const status =
    score >= 82 ? "Strong contribution" : score >= 65 ? "Useful with edits" : score >= 45 ? "Needs revision" : "Low-value or promotional";
  // A condition that fails leaves false in the array, and the type guard strips it and narrows the
  // rest to strings. Comments of exactly 18 or 180 words get neither length hint.
  const recommendations = [
    relevance < 65 && "Connect the answer more directly to the original discussion.",
    specificity < 65 && "Add one concrete example, constraint or step.",
    words < 18 && "The comment may be too short to add meaningful value.",
    words > 180 && "Tighten the draft so the recommendation is easier to scan.",
    promotionalRisk > 35 && "Answer before any link or product mention, and disclose affiliation.",
    praise > 0 && "Remove generic praise or exaggerated wording.",
  ].filter((text): text is string => typeof text === "string");
  // Has to follow the filter, since the unfiltered array is never empty.
  if (recommendations.length === 0) recommendations.push("Keep the draft specific and verify every claim.");
  const outOf100 = (x: number) => `${plain(rounded(x))}/100`;

  return {
    score,
    status,
    summary: `This ${plain(words)}-word comment is strongest on ${strongestMetric(dimensions)} and weakest on ${weakestMetric([
      ...dimensions,
      ["promotionalSafety", promotionalSafety],
    ])}.`,
    metrics: [
      { label: "Relevance", value: outOf100(relevance) },
      { label: "Specificity", value: outOf100(specificity) },
      { label: "Clarity", value: outOf100(clarity) },
      { label: "Usefulness", value: outOf100(usefulness) },
      { label: "Conversational tone", value: outOf100(conversational) },
      { label: "Promotional safety", value: outOf100(promotionalSafety) },
    ],
    recommendations,
    sections: [{ title: "Lightly revised version", items: [reviseComment(comment) || comment] }],
    disclaimer: "Heuristic score only. Context, accuracy and subreddit rules require human judgment.",
  };
}

export function checkEligibility(input: ToolInputs): FreeToolResult {
  const name = input.str("subreddit") || "The subreddit";
  const ageDays = input.num("ageDays");
  const karma = input.num("karma");
  const minAge = input.num("minAge");
  const minKarma = input.num("minKarma");
  const verifiedEmail = input.bool("verifiedEmail");
  const rulesReviewed = input.bool("rulesReviewed");
  // Meeting the minimum exactly counts as a pass, for age and karma alike.
  const agePasses = ageDays >= minAge;
  const karmaPasses = karma >= minKarma;
  const passes = [agePasses, karmaPasses, verifiedEmail, rulesReviewed].filter(Boolean).length;
  // Zero or negative once the age requirement is met, so it is used only in the advice for a
  // failed age check. A minimum of 30 and an age of 29 give "1 more day".
  const missingDays = minAge - ageDays;

  // The last entry has no condition, so the list is never empty and needs no fallback.
  const recommendations = [
    !agePasses && `Wait ${plain(missingDays)} more ${missingDays === 1 ? "day" : "days"} to meet the entered age requirement.`,
    !karmaPasses && `The account is ${plain(minKarma - karma)} karma below the entered threshold.`,
    !verifiedEmail && "Verify the email if the community requires it.",
    !rulesReviewed && "Read current rules, pinned posts and removal guidance.",
    "Confirm whether the community uses post, comment, combined or community karma.",
  ].filter((text): text is string => typeof text === "string");

  // Each of the four checks is worth 25 points. Three passes give 75 and ask for manual
  // verification, whichever check failed; two or fewer count as not met.
  return {
    score: 25 * passes,
    status: passes === 4 ? "Known checks pass" : passes === 3 ? "Manual verification needed" : "Known requirements not met",
    summary: `${name}: ${plain(passes)} of 4 known checks pass. Private filters still require manual confirmation.`,
    metrics: [
      { label: "Account age", value: agePasses ? "Pass" : "Below entered minimum", detail: `${plain(ageDays)} / ${plain(minAge)} days` },
      { label: "Karma", value: karmaPasses ? "Pass" : "Below entered minimum", detail: `${plain(karma)} / ${plain(minKarma)}` },
      { label: "Verified email", value: verifiedEmail ? "Yes" : "No" },
      { label: "Rules reviewed", value: rulesReviewed ? "Yes" : "Not yet" },
    ],
    recommendations,
    disclaimer: "Compares only entered requirements. It cannot reveal private filters or guarantee eligibility.",
  };
}

const POST_LINKS = [{ source: "https?://" }, { text: "www." }, { source: "[A-Za-z0-9-]+\\.(?:com|io|ai|co)", wholeWord: true }];
const POST_PROMOTION = wholeWords(
  "my product",
  "my tool",
  "our platform",
  "sign up",
  "free trial",
  "book a call",
  "buy",
  "discount",
  "launching",
);
/**
 * Matched against the title only. The optional apostrophe accepts both "won't" and "wont".
 */
const SENSATIONAL = [
  ...wholeWords("must see", "shocking", "secret", "guaranteed", "insane"),
  { source: "you won'?t believe", wholeWord: true },
];

export function checkPostRisk(input: ToolInputs): FreeToolResult {
  const title = input.str("title").trim();
  const body = input.str("body").trim();
  // Lower-cased because the rule phrases below are compared in lower case with a case-sensitive
  // search.
  const rules = input.str("rules").toLowerCase();
  const ageDays = input.num("ageDays");
  const karma = input.num("karma");
  const disclosed = input.bool("affiliationDisclosed");
  // Links and promotional phrases are counted in the body alone, so those in the title add no
  // risk.
  const links = countPatterns(body, POST_LINKS);
  const promotion = countPatterns(body, POST_PROMOTION);
  const sensational = countPatterns(title, SENSATIONAL);

  // Each row pairs a condition with its points and advice, and row order is the order of the
  // advice. Link points are capped: 1 link adds 12, 2 add 24, 3 add 26 instead of 36. Promotion
  // reaches its cap of 30 at 4 hits. Rows stack on purpose of scoring: one undisclosed promotional
  // hit against a "no self-promotion" rule adds 8 + 14 + 25 = 47.
  const checks: [holds: boolean, points: number, text: string][] = [
    [title.length < 18, 10, "Make the title more specific."],
    [sensational > 0, 18, "Remove sensational or guaranteed title language."],
    [wordCount(body) < 60, 14, "Add enough standalone context and value."],
    [links > 0, Math.min(26, 12 * links), "Confirm links are permitted and keep the post useful without a click."],
    [promotion > 0, Math.min(30, 8 * promotion), "Answer the community’s problem before product context."],
    [promotion > 0 && !disclosed, 14, "Disclose your affiliation when a product mention remains relevant."],
    [
      rules.includes("no self-promotion") && promotion > 0,
      25,
      "The pasted rules prohibit self-promotion, but the draft contains product language.",
    ],
    [
      (rules.includes("no link") || rules.includes("links are not allowed")) && links > 0,
      22,
      "The pasted rules restrict links, but the draft contains one.",
    ],
    [ageDays < 7 || karma < 20, 10, "Review account eligibility before publishing."],
  ];
  const held = checks.filter(([holds]) => holds);
  // Every draft starts at 8, so a post with no findings scores 92, not 100. A short title, one
  // link and a pasted "no links" rule give 8 + 10 + 12 + 22 = 52, a score of 48. With every row at
  // its maximum the sum is 177, hence the clamp.
  const risk = clamp(8 + held.reduce((sum, [, points]) => sum + points, 0));
  const score = 100 - risk;
  const recommendations =
    held.length > 0 ? held.map(([, , text]) => text) : ["No obvious pattern conflict found. Perform a final manual rule and flair check."];

  // The status follows risk, not score, with inclusive lower bounds: a risk of 52 is "Moderate
  // risk", and 70 is already high.
  return {
    score,
    status: risk >= 70 ? "High removal risk" : risk >= 45 ? "Moderate risk" : risk >= 25 ? "Some caution needed" : "Lower detected risk",
    summary: `Detected ${plural(links, "link")} and ${plural(promotion, "promotional signal")}.`,
    metrics: [
      { label: "Detected safety", value: `${plain(score)}/100` },
      { label: "External links", value: plain(links) },
      { label: "Promotional signals", value: plain(promotion) },
      { label: "Affiliation disclosed", value: disclosed ? "Yes" : "No or not applicable" },
      { label: "Account context", value: `${plain(ageDays)} days · ${plain(karma)} karma` },
    ],
    recommendations,
    disclaimer: "Pattern-based review only. It cannot predict moderator decisions or guarantee acceptance.",
  };
}
