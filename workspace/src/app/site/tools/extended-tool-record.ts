import { toolIdentity, type ExtendedToolId, type FreeToolId, type FreeToolIdentity } from "./tool-catalogue";
import type { FreeToolCategory, FreeToolField, FreeToolOption } from "./tool-model";

/**
 * The compact form of the 36 extended tools: what the page builder needs to
 * write a full tool page. Identity (slug, names, category, kind) comes from the
 * catalogue, so a record can never drift from the index and the routes.
 */
export interface ExtendedToolRecord {
  readonly id: ExtendedToolId;
  readonly slug: string;
  readonly name: string;
  /** Used in the first FAQ question and in the fallback page title. */
  readonly shortName: string;
  readonly category: FreeToolCategory;
  /** Replaces the derived page title when given and not empty. */
  readonly metaTitle?: string;
  /** Replaces the derived meta description when given and not empty; used uncut. */
  readonly metaDescription?: string;
  /** Search phrases, the main one first. */
  readonly keywords: readonly string[];
  /** One sentence on what the tool examines or produces. */
  readonly description: string;
  /** One sentence on what the visitor receives. */
  readonly resultPromise: string;
  readonly submitLabel: string;
  /** The service fetches the public Reddit threads the visitor lists. */
  readonly liveReddit?: boolean;
  /** The tool inspects this browser and its network. */
  readonly browserTool?: boolean;
  readonly fields: readonly FreeToolField[];
  /** Replaces the default related tools of the kind or category. */
  readonly related?: readonly FreeToolId[];
}

/** What is written per tool; the rest of the record comes from the catalogue. */
export type ExtendedToolContent = Omit<ExtendedToolRecord, "slug" | "name" | "shortName" | "category" | "liveReddit" | "browserTool">;

/** The choices of every "Primary objective" select. */
export const GOAL_OPTIONS = [
  { value: "awareness", label: "Awareness and research" },
  { value: "conversations", label: "Qualified conversations" },
  { value: "traffic", label: "Website traffic" },
  { value: "leads", label: "Leads and trials" },
] as const satisfies readonly FreeToolOption[];

/** The hint of the live-Reddit tools' address lists, which take at most five threads. */
export const REDDIT_URLS_PLACEHOLDER = "Add up to 5 Reddit comments URLs, one per line.";

/** Joins an extended tool's written content with its catalogue identity. */
export function compactRecord({ id, ...content }: ExtendedToolContent): ExtendedToolRecord {
  const identity: FreeToolIdentity = toolIdentity(id);
  const flag = identity.kind === "live-Reddit" ? { liveReddit: true } : identity.kind === "browser" ? { browserTool: true } : {};
  return { id, slug: identity.slug, name: identity.name, shortName: identity.shortName, category: identity.category, ...content, ...flag };
}
