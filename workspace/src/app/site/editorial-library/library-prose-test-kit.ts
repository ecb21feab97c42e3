/**
 * Readers for the library's prose as a page shows it: the blocks a page is
 * drawn in, and the faults an editor looks for in them (a capital article in
 * mid-sentence, a clause said twice in one block, a subject list joined by
 * "and" before a singular verb). Used by the tests only.
 */

import type { ContentPage } from "./content-page";
import { comparisonHeading, edgeLabel } from "./content-view";

/** One block of a page as it is drawn: a card, a section, a question with its answer. */
export interface TextBlock {
  readonly where: string;
  /** The block's heading and labels, in sentence case: a title, a question, a "Best for" line. */
  readonly headings: readonly string[];
  /** The block's running text, in the order it is shown. */
  readonly body: readonly string[];
}

/** Every text of a block, headings first. */
export const blockTexts = (block: TextBlock): string[] => [...block.headings, ...block.body];

/** The names of what a page ranks or compares, which may recur in a block freely. */
export function pageNames(page: ContentPage): string[] {
  const names = (page.rankings ?? []).map((entry) => entry.name);
  if (page.comparison) names.push(page.comparison.firstName, page.comparison.secondName);
  return names;
}

/** The blocks of a page, with the words the template sets around the record's texts. Title-case titles are left out. */
export function pageBlocks(page: ContentPage): TextBlock[] {
  const at = (where: string) => `${page.slug} ${where}`;
  const block = (where: string, headings: readonly string[], body: readonly string[]): TextBlock => ({ where: at(where), headings, body });
  const blocks: TextBlock[] = [
    block("meta description", [], [page.metaDescription]),
    block("introduction", [], [page.introduction]),
    block("short answer", [], [page.quickAnswer]),
  ];
  if (page.methodology) blocks.push(block("methodology", [], [page.methodology]));
  page.takeaways.forEach((t, i) => blocks.push(block(`takeaway ${i + 1}`, [t.title], [t.description])));
  for (const entry of page.rankings ?? []) {
    blocks.push(
      block(`ranking card ${entry.name}`, [`Best for ${entry.bestFor}`], [entry.description, ...entry.strengths, entry.limitation]),
    );
  }
  if (page.coverage) blocks.push(block("coverage", [page.coverage.caption], [page.coverage.note ?? ""]));
  const table = page.comparison;
  if (table) {
    blocks.push(block("comparison heading", [comparisonHeading(table)], []));
    blocks.push(block("first summary", [table.firstName], [table.firstSummary]));
    blocks.push(block("second summary", [table.secondName], [table.secondSummary]));
    // Each cell is read on its own: a tie shows the same words in both.
    for (const row of table.rows) {
      blocks.push(block(`row ${row.criterion}`, [row.criterion, edgeLabel(row, table)], []));
      blocks.push(block(`row ${row.criterion}, first`, [], [row.first]));
      blocks.push(block(`row ${row.criterion}, second`, [], [row.second]));
    }
  }
  // A section's checklist sums up its prose by design, so the two are read as blocks of their own.
  for (const section of page.sections) {
    blocks.push(
      block(
        `section ${section.title}`,
        [section.title, ...(section.links ?? []).map((l) => l.label)],
        [...section.paragraphs, ...(section.steps ?? []), ...(section.bullets ?? [])],
      ),
    );
  }
  for (const faq of page.faqs) blocks.push(block(`question ${faq.question}`, [faq.question], [faq.answer]));
  blocks.push(block("call to action", [page.ctaTitle], [page.ctaDescription]));
  return blocks;
}

/** The sentences of a text: split after a full stop, question or exclamation mark followed by a space. */
export function sentencesOf(text: string): string[] {
  return text
    .split(/(?<=[.!?][”"’)]?)\s+/u)
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * "A", "An" or "The" with a capital where a sentence is already running: after
 * a word, a number or a comma (after a colon a capital may open a new clause).
 */
export function capitalArticles(text: string): string[] {
  return Array.from(text.matchAll(/(?<=[\p{Ll}\p{N},;)’”]\s)(?:A|An|The)\s\S+/gu), (m) => m[0]);
}

const STOP_WORDS = new Set(
  (
    "a an the of in on at to for from by with and or but so as is are was were be been it its it’s they their them this that these those " +
    "you your we our us can could may might will would should each every any all some more most much many than then there here when where " +
    "which who whom whose what how why not no nor only also just own one into out up about over after before while though because if do does " +
    "has have had such per via among beside"
  ).split(" "),
);

function stem(word: string): string {
  if (word.length > 5 && word.endsWith("ing")) return word.slice(0, -3);
  if (word.length > 4 && word.endsWith("ed")) return word.slice(0, -2);
  if (word.length > 4 && word.endsWith("ies")) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && word.endsWith("s") && !word.endsWith("ss")) return word.slice(0, -1);
  return word;
}

/** A clause's content words: lower case, without punctuation or function words, each reduced to a rough stem. */
export function contentWords(clause: string): string[] {
  return clause
    .toLowerCase()
    .replace(/[’']s\b/g, "")
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== "" && !STOP_WORDS.has(word))
    .map(stem);
}

/** The clauses of a text: its sentences cut at punctuation inside them and before joining words. */
export function clausesOf(text: string): string[] {
  return sentencesOf(text)
    .flatMap((sentence) => sentence.split(/[,;:()?!]|\.(?=\s|$)|\s[–—]\s|\s(?:and|or|but|so|while|though|because|which|whose)\s/u))
    .map((clause) => clause.trim())
    .filter(Boolean);
}

/**
 * Pairs of clauses in a block's running text that say the same thing: a run
 * of four content words said twice, or a clause of three content words or
 * more whose words are nearly all in another. The words of the names given
 * (what the page ranks or compares) do not count.
 */
export function repeatedClauses(block: TextBlock, names: readonly string[] = []): [string, string][] {
  const nameWords = new Set(names.flatMap(contentWords));
  const clauses = block.body
    .flatMap(clausesOf)
    .map((clause) => ({ clause, words: contentWords(clause).filter((word) => !nameWords.has(word)) }));
  const pairs: [string, string][] = [];
  for (let i = 0; i < clauses.length; i++) {
    for (let j = i + 1; j < clauses.length; j++) {
      const a = clauses[i]!;
      const b = clauses[j]!;
      const setA = new Set(a.words);
      const setB = new Set(b.words);
      const shared = [...setA].filter((word) => setB.has(word)).length;
      const shorter = Math.min(setA.size, setB.size);
      if ((shorter >= 3 && shared / shorter >= 0.8) || sharedRun(a.words, b.words, 4)) pairs.push([a.clause, b.clause]);
    }
  }
  return pairs;
}

function sharedRun(a: readonly string[], b: readonly string[], length: number): boolean {
  const runs = new Set<string>();
  for (let i = 0; i + length <= a.length; i++) runs.add(a.slice(i, i + length).join(" "));
  for (let i = 0; i + length <= b.length; i++) if (runs.has(b.slice(i, i + length).join(" "))) return true;
  return false;
}

/** Verbs whose singular and plural forms the library's sentences use after a subject. */
export const VERB_FORMS: readonly (readonly [singular: string, plural: string])[] = [
  ["is", "are"],
  ["has", "have"],
  ["was", "were"],
  ["does", "do"],
  ["solves", "solve"],
  ["fits", "fit"],
  ["shows", "show"],
  ["gives", "give"],
  ["helps", "help"],
  ["works", "work"],
  ["needs", "need"],
  ["creates", "create"],
];

const SINGULAR_VERBS = VERB_FORMS.map(([singular]) => singular).join("|");
const ITEM = "(?:[\\p{L}\\p{N}’.-]+ ){0,3}[\\p{L}\\p{N}’.-]+";
const LIST_BEFORE_SINGULAR = new RegExp(
  `^(?:(?:Where|When|Is|Are|Does|Do|How|Why) )?(${ITEM}(?:, ${ITEM})*,? and ${ITEM}) (?:${SINGULAR_VERBS})\\b`,
  "u",
);
// "Is X and Y better than Z?": the singular verb comes first.
const SINGULAR_QUESTION_ABOUT_LIST = new RegExp(
  `^(?:Is|Has|Does|Was) (${ITEM}(?:, ${ITEM})*,? and ${ITEM}) (?:better|worse|worth|enough)\\b`,
  "u",
);
const ANY_VERB = new RegExp(`\\b(?:${VERB_FORMS.flat().join("|")})\\b`, "u");

/**
 * Sentences that open with a list of nouns joined by "and" ("X and Y",
 * "X, Y, and Z", after "Where" or "Is" too) and go on with a singular verb.
 */
export function singularVerbAfterList(text: string): string[] {
  return sentencesOf(text).filter((sentence) => {
    const list = (LIST_BEFORE_SINGULAR.exec(sentence) ?? SINGULAR_QUESTION_ABOUT_LIST.exec(sentence))?.[1];
    // A verb inside the list means it is a clause of its own ("who is mentioned and what is cited").
    return list !== undefined && !ANY_VERB.test(list);
  });
}

/** Where an item stands and what it says. */
interface PlacedText {
  readonly where: string;
  readonly text: string;
}

/** The items a library page draws as merits: its sections' ticked bullets and its ranked products' strengths. */
export function tickedItems(page: ContentPage): PlacedText[] {
  return [
    ...page.sections.flatMap((section) =>
      (section.bullets ?? []).map((text) => ({ where: `${page.slug} section ${section.title}`, text })),
    ),
    ...(page.rankings ?? []).flatMap((entry) =>
      entry.strengths.map((text) => ({ where: `${page.slug} ranking card ${entry.name}`, text })),
    ),
  ];
}

const NEGATION_OPENING = /^(?:no|not|nothing|none|never|neither|without|too|only|there (?:is|are) no|do not|don['’]t|cannot|can['’]t)\b/i;

const FAULT_MARKS: readonly (readonly [RegExp, string])[] = [
  [/\bno free\b/i, "says there is nothing free"],
  [/(?<!\bnot |\binstead of )\bonly\b/i, "sets a limit with “only”"],
  [/\btoo (?:many|much|few|little|early|late|fast|slow)\b/i, "says “too …”"],
  [/\bcosts? (?:more|extra)\b|\bpaid for separately\b/i, "names an extra charge"],
];

/**
 * Why an item drawn with a tick, or listed as what a product does well, is
 * no merit: it opens with a negation or a limit, or names a fault (nothing
 * free, a limit, an extra charge). Such a point belongs in the prose, or is
 * written as what to do.
 */
export function tickedItemFault(item: string): string | undefined {
  if (NEGATION_OPENING.test(item.trim())) return "opens with a negation or a limit";
  return FAULT_MARKS.find(([mark]) => mark.test(item))?.[1];
}

/**
 * Why a point listed where one side of a comparison is strongest is no
 * strength of that side: it is a lesson about the side rather than a use of
 * it, it speaks against the side, or it needs the review that the side's own
 * summary says it goes without.
 */
export function sideStrengthFault(item: string, summary: string): string | undefined {
  if (/^understanding\b/i.test(item)) return "is a lesson about the side, not a use of it";
  if (/\b(?:avoid|fails?|spam(?:mers?)?|shortcuts?|mistakes?|nothing|bought|limits)\b/i.test(item)) return "speaks against the side";
  if (/\bwithout (?:a person|anyone|review)\b/i.test(summary) && /\b(?:review|approv\w*|a person|checked)\b/i.test(item))
    return "needs the review the side goes without";
  return undefined;
}

/** A section as any of the site's article blocks holds it: paragraphs, then a numbered or bulleted list. */
interface ListSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly steps?: readonly unknown[];
  readonly bullets?: readonly unknown[];
}

/**
 * Whether a section's list follows prose that does not lead into it: the
 * last paragraph before a list ends with a colon. A section with no
 * paragraphs goes from its heading straight to the list.
 */
export function listWithoutLeadIn(section: ListSection): boolean {
  const hasList = (section.steps?.length ?? 0) > 0 || (section.bullets?.length ?? 0) > 0;
  const last = section.paragraphs.at(-1);
  return hasList && last !== undefined && !last.trimEnd().endsWith(":");
}

const COUNT_WORD =
  "(?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|fifteen|twenty|thirty|forty|fifty|a hundred|hundred|a dozen|a few dozen|dozens)";
const PROMPT_COUNT = new RegExp(
  `\\b(${COUNT_WORD}(?:(?: to | or |-)${COUNT_WORD})?)((?: [\\p{L}’-]+){0,2}) (?:prompts|questions)\\b`,
  "giu",
);

/** The counts of prompts or questions a text gives in words ("ten", "thirty to fifty"), in lower case. */
export function promptCounts(text: string): string[] {
  return Array.from(text.matchAll(PROMPT_COUNT), (match) => (match[1] ?? "").toLowerCase());
}

/**
 * Claims about other products and engines that no sourced fact supports,
 * each a class of sentence with the reason it is refused. Where the facts
 * leave something open, the pages leave it out.
 */
const UNSUPPORTED_CLAIMS: readonly (readonly [RegExp, string])[] = [
  [
    /\bsend(?:s|ing)?\b[^.;:]*\b(?:visits?|visitors|readers|traffic)\b/i,
    "no source says what visits an engine's answers send to the pages they cite",
  ],
  [
    /\b(?:Claude|Gemini|Copilot)\b[^.;]*\b(?:reads?|finds?|fetch(?:es)?)\b[^.;]*\bthrough its own crawlers?\b/,
    "the sources name the search index behind this engine's answers, not its crawlers",
  ],
  [
    /\bwithdrawn\b[^.;]*\b(?:so|therefore|thus|which is why|because|as a result)\b|\b(?:because|since)\b[^.;]*\bwithdrawn\b/i,
    "the sources state a withdrawal beside other facts and give no cause between them",
  ],
  [/\b([a-z]{4,}) \1able\b/i, "a verb followed by its own “-able” says nothing"],
];

/** The refused claims a text makes, each with its reason. */
export function unsupportedClaims(text: string): string[] {
  return sentencesOf(text).flatMap((sentence) =>
    UNSUPPORTED_CLAIMS.filter(([claim]) => claim.test(sentence)).map(([, reason]) => `${sentence} (${reason})`),
  );
}

/** The verbs that open an action; an action checklist's items each open with one, in the imperative. */
const ACTION_VERBS = new Set(
  (
    "add adjust answer approve ask avoid build check choose compare complete confirm connect count ease " +
    "edit expect find follow give join keep leave let list look meet mention note open pace pause pick " +
    "plan post read record reply review revisit run see set share slow space spend spread start stay stop " +
    "take test track use wait watch write"
  ).split(" "),
);

/** Whether an item of an action checklist opens with a verb in the imperative. */
export function isAction(item: string): boolean {
  const first = /^[\p{L}’']+/u.exec(item.trim())?.[0].toLowerCase() ?? "";
  return ACTION_VERBS.has(first);
}
