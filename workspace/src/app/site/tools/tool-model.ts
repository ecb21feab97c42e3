/**
 * The free tools are records of data: one definition per tool drives its page, the tools index,
 * the public routes and the body of a remote run. These are the shapes of those records.
 */

/** The seven tool categories, in the order the tools index shows them. */
export const FREE_TOOL_CATEGORIES = [
  "AI visibility",
  "GEO readiness",
  "Reddit GEO",
  "Account safety",
  "Content",
  "Discovery",
  "Strategy",
] as const satisfies readonly string[];

export type FreeToolCategory = (typeof FREE_TOOL_CATEGORIES)[number];

export const FREE_TOOL_FIELD_TYPES = ["text", "textarea", "select", "number", "date", "checkbox"] as const satisfies readonly string[];

export type FreeToolFieldType = (typeof FREE_TOOL_FIELD_TYPES)[number];

export interface FreeToolOption {
  readonly label: string;
  readonly value: string;
}

export interface FreeToolField {
  /** Lower camel case, unique within the tool: the value's key, the input's id and name, the body member of a remote run. */
  readonly key: string;
  readonly label: string;
  readonly type: FreeToolFieldType;
  /** Select fields only, in display order. */
  readonly options?: readonly FreeToolOption[];
  readonly placeholder?: string;
  /** Number fields only; a run is not refused outside them. */
  readonly min?: number;
  readonly max?: number;
  readonly defaultValue?: number | string | boolean;
  readonly required?: boolean;
  /** The value belongs to the looked-up Reddit profile. */
  readonly profileField?: boolean;
  readonly help?: string;
}

export interface FreeToolLink {
  readonly label: string;
  /** A path of the site, such as "/tools/llms-txt-checker". */
  readonly url: string;
}

export interface FreeToolGuideSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly steps?: readonly string[];
  readonly bullets?: readonly string[];
  readonly links?: readonly FreeToolLink[];
}

export interface FreeToolStep {
  readonly title: string;
  readonly description: string;
}

export interface FreeToolFaq {
  readonly question: string;
  readonly answer: string;
}

export interface FreeToolDefinition<Id extends string = string> {
  readonly id: Id;
  readonly slug: string;
  readonly name: string;
  readonly shortName: string;
  readonly category: FreeToolCategory;
  readonly keyword: string;
  readonly seoKeywords?: readonly string[];
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly eyebrow: string;
  readonly description: string;
  readonly seoCopy?: readonly string[];
  readonly resultPromise: string;
  readonly submitLabel: string;
  readonly requiresProfile?: boolean;
  readonly fields: readonly FreeToolField[];
  readonly benefits: readonly string[];
  readonly howItWorks: readonly FreeToolStep[];
  readonly faqs: readonly FreeToolFaq[];
  readonly ctaTitle: string;
  readonly ctaDescription: string;
  readonly related: readonly Id[];
  readonly guideSections?: readonly FreeToolGuideSection[];
}

/** What a tool page's card of a tool it links to shows. */
export type RelatedToolCard = Pick<FreeToolDefinition, "id" | "slug" | "category" | "shortName" | "description">;

/** The card a tool page shows under "Understand your result". */
export interface FreeToolGuideCard {
  readonly label: string;
  readonly description: string;
  readonly url: string;
  readonly cta: string;
}

/** The tone choices shared by the reply generator and the content calendar; both default to "casual". */
export const REPLY_TONE_OPTIONS = [
  { value: "casual", label: "Casual and helpful" },
  { value: "concise", label: "Concise" },
  { value: "technical", label: "Technical" },
  { value: "supportive", label: "Supportive" },
  { value: "founder", label: "Founder-to-founder" },
] as const satisfies readonly FreeToolOption[];

/** The initial value of a field: its default, else false for a checkbox and the empty text otherwise. */
export function initialFieldValue(field: FreeToolField): number | string | boolean {
  if (field.defaultValue !== undefined) return field.defaultValue;
  return field.type === "checkbox" ? false : "";
}

/** The label of a select field's option, or the value itself when no option carries it. */
export function labelFor(field: FreeToolField, value: string): string {
  return field.options?.find((option) => option.value === value)?.label ?? value;
}
