import { isPlatformServer } from "@angular/common";
import { Injectable, PLATFORM_ID, TransferState, inject, makeStateKey } from "@angular/core";
import { Meta, type MetaDefinition } from "@angular/platform-browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SeoService } from "../../core/page-head/seo.service";
import { siteAddress } from "../site-route-table";

/** One question of a page's FAQ list; the same list feeds the visible section and the FAQPage block. */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/** A meta tag that a page sets: by property ("og:") or by name ("twitter:", "robots", "keywords"). */
export type TagDefinition = { readonly property: string; readonly content: string } | { readonly name: string; readonly content: string };

/** The content a tag had before a page changed it; null when the page found no such tag. */
export interface SavedTag {
  readonly selector: string;
  readonly content: string | null;
}

/**
 * How a page treats the social tags it writes.
 * - "save-then-set": each tag is read just before it is written, and on leaving an
 *   entry whose tag has vanished meanwhile stays absent (the done-for-you pages);
 * - "early-save": the listed keys are read once before anything is written, and on
 *   leaving a vanished tag is created again (the lead-generation and outreach page).
 */
export type TagMode = "save-then-set" | "early-save";

/** The schema.org vocabulary that every block names as its context. */
export const SCHEMA_CONTEXT = "https://schema.org";

/** The marketing pages, what each writes into the head and what it takes back when it is left. */
export const MARKETING_HEAD_PAGES = {
  AiRankTrackerLandingComponent: {
    paths: ["ai-rank-tracker"],
    step: "initialisation",
    ids: ["ai-rank-tracker-software-schema", "ai-rank-tracker-faq-schema"],
    tags: "none",
  },
  GeoSeoRedditLandingComponent: {
    paths: ["geo-seo-reddit-opportunities"],
    step: "initialisation",
    ids: ["geo-seo-reddit-software-schema", "geo-seo-reddit-faq-schema"],
    tags: "none",
  },
  RedditCheckersLandingComponent: {
    paths: ["reddit-checkers"],
    step: "initialisation",
    ids: ["reddit-checkers-software-schema", "reddit-checkers-faq-schema"],
    tags: "none",
  },
  RedditLeadsOutreachComponent: {
    paths: ["reddit-lead-generation", "reddit-dm-outreach"],
    step: "route data",
    ids: ["reddit-prospecting-software", "reddit-prospecting-faq", "reddit-prospecting-breadcrumb"],
    tags: "early-save",
  },
  HowToWarmUpRedditAccountComponent: {
    paths: ["how-to-warm-up-reddit-account"],
    step: "construction",
    ids: [],
    tags: "none",
  },
  DoneForYouComponent: {
    paths: ["done-for-you-reddit-marketing"],
    step: "initialisation",
    ids: ["dfy-service", "dfy-faq", "dfy-breadcrumb"],
    tags: "save-then-set",
  },
  ContentCreatorsComponent: {
    paths: ["reddit-marketing-for-content-creators"],
    step: "initialisation",
    ids: ["creator-dfy-service", "creator-dfy-faq", "creator-dfy-breadcrumb"],
    tags: "save-then-set",
  },
  DfySeoLandingComponent: {
    paths: [],
    step: "initialisation",
    ids: ["dfy-seo-service", "dfy-seo-faq", "dfy-seo-breadcrumb"],
    tags: "save-then-set",
  },
  SubredditGrowthComponent: {
    paths: ["subreddit-growth-service"],
    step: "initialisation",
    ids: ["sg-service", "sg-faq", "sg-breadcrumb"],
    tags: "save-then-set",
  },
  SubredditGrowthTermsComponent: {
    paths: ["subreddit-growth-service/guarantee-terms"],
    step: "initialisation",
    ids: ["sg-terms-breadcrumb"],
    tags: "save-then-set",
  },
  SubredditGrowthSeoComponent: {
    paths: [
      "how-to-create-a-subreddit",
      "how-to-grow-a-subreddit",
      "how-to-promote-a-subreddit",
      "reddit-community-building",
      "reddit-community-management",
      "reddit-for-business",
      "subreddit-growth-tracker",
    ],
    step: "route data",
    ids: ["sg-guide-page", "sg-guide-service", "sg-guide-faq", "sg-guide-breadcrumb"],
    tags: "save-then-set",
  },
} as const satisfies Readonly<
  Record<
    string,
    {
      /** Route paths; the done-for-you landing page takes its records' paths instead. */
      paths: readonly string[];
      step: "construction" | "initialisation" | "route data";
      /** Structured-data ids, in the order written and removed. */
      ids: readonly string[];
      tags: TagMode | "none";
    }
  >
>;

export type MarketingPageName = keyof typeof MARKETING_HEAD_PAGES;

/** A page's address: the site origin, "/" and the route path. */
export function pageAddress(path: string): string {
  return siteAddress(WorkspaceConfig.domain, path);
}

/** The FAQPage block of a FAQ list, in list order (an empty list gives an empty `mainEntity`). */
export function faqPageBlock(faqs: readonly FaqEntry[]): Record<string, unknown> {
  return {
    "@context": SCHEMA_CONTEXT,
    "@type": "FAQPage",
    mainEntity: faqs.map((entry) => ({
      "@type": "Question",
      name: entry.question,
      acceptedAnswer: { "@type": "Answer", text: entry.answer },
    })),
  };
}

/** The SoftwareApplication block of a product page. */
export function softwareApplicationBlock(product: {
  /** The product's name, after "Vorthal ". */
  name: string;
  path: string;
  description: string;
  featureList: readonly string[];
}): Record<string, unknown> {
  return {
    "@context": SCHEMA_CONTEXT,
    "@type": "SoftwareApplication",
    name: `Vorthal ${product.name}`,
    applicationCategory: "BusinessApplication",
    operatingSystem: "Web",
    url: pageAddress(product.path),
    description: product.description,
    featureList: [...product.featureList],
  };
}

/** The BreadcrumbList block: "Vorthal" at the site origin, then the given steps (the last one is the page). */
export function breadcrumbBlock(steps: readonly { name: string; item: string }[]): Record<string, unknown> {
  const trail = [{ name: "Vorthal", item: WorkspaceConfig.domain }, ...steps];
  return {
    "@context": SCHEMA_CONTEXT,
    "@type": "BreadcrumbList",
    itemListElement: trail.map((step, index) => ({ "@type": "ListItem", position: index + 1, name: step.name, item: step.item })),
  };
}

/** What a marketing page writes when it opens. */
export interface MarketingHead {
  readonly page: MarketingPageName;
  readonly title: string;
  readonly description: string;
  readonly path: string;
  /** Written on the Reddit checkers page only. */
  readonly lang?: string;
  /** Tags in writing order; only pages whose row saves tags pass them. */
  readonly tags?: readonly TagDefinition[];
  /** Blocks by id, in the order of the page's row. */
  readonly blocks: Readonly<Partial<Record<string, Record<string, unknown>>>>;
}

/** An open page's hold on the head. */
export interface OpenMarketingHead {
  /** Writes a block again while the page is open (the plan answer); nothing once it is closed. */
  setBlock(id: string, data: Record<string, unknown>): void;
  /** Writes the page's title, description, canonical, tags and blocks again (a new route-data value). */
  update(head: MarketingHead): void;
  /** Removes the page's blocks and puts its saved tags back; later writes do nothing. */
  close(): void;
  readonly closed: boolean;
}

function serverReadingKey(head: MarketingHead) {
  return makeStateKey<readonly SavedTag[]>(`marketing-head:${head.page}:${head.path}`);
}

function tagKey(tag: TagDefinition): { attribute: "property" | "name"; key: string } {
  return "property" in tag ? { attribute: "property", key: tag.property } : { attribute: "name", key: tag.name };
}

/**
 * The one procedure by which the product, service and guide pages fill the head
 * when they open and clear it when they close. Title, description, canonical
 * and language are never put back: they stay until the next page writes its own.
 */
@Injectable({ providedIn: "root" })
export class MarketingHeadService {
  private readonly seo = inject(SeoService);
  private readonly meta = inject(Meta);
  private readonly transfer = inject(TransferState);
  private readonly platform = inject(PLATFORM_ID);

  /** The tags the server found before it rendered this page, once, in the browser that takes the page over. */
  private takeServerReading(head: MarketingHead): readonly SavedTag[] | null {
    if (isPlatformServer(this.platform)) return null;
    const key = serverReadingKey(head);
    const reading = this.transfer.get(key, null);
    this.transfer.remove(key);
    return reading;
  }

  open(first: MarketingHead): OpenMarketingHead {
    const row = MARKETING_HEAD_PAGES[first.page];
    const mode = row.tags;
    // A page the server rendered finds its own tags in the document when the
    // browser takes it over: what stood there before it is the server's reading.
    const handedOver = mode === "none" ? null : this.takeServerReading(first);
    const saved: SavedTag[] = handedOver ? [...handedOver] : [];
    let reading = handedOver === null;
    let closed = false;
    if (mode === "early-save" && reading) {
      for (const tag of first.tags ?? []) {
        const { attribute, key } = tagKey(tag);
        const selector = `${attribute}="${key}"`;
        saved.push({ selector, content: this.currentContent(selector) });
      }
    }
    const write = (head: MarketingHead): void => {
      if (head.lang) this.seo.setLang(head.lang);
      this.seo.setMetaTitle(head.title);
      this.seo.setMetaDescription(head.description);
      this.seo.setCanonicalUrl(pageAddress(head.path));
      for (const tag of mode === "none" ? [] : (head.tags ?? [])) {
        if (mode === "save-then-set" && reading) {
          const { attribute, key } = tagKey(tag);
          const selector = `${attribute}='${key}'`;
          saved.push({ selector, content: this.currentContent(selector) });
        }
        this.meta.updateTag(tag as MetaDefinition);
      }
      for (const id of row.ids) {
        const block = head.blocks[id];
        if (block) this.seo.setStructuredData(id, block);
      }
    };
    write(first);
    reading = false;
    if (mode !== "none" && isPlatformServer(this.platform)) this.transfer.set(serverReadingKey(first), saved);
    return {
      get closed() {
        return closed;
      },
      setBlock: (id, data) => {
        if (!closed) this.seo.setStructuredData(id, data);
      },
      update: (head) => {
        if (!closed) write(head);
      },
      close: () => {
        if (closed) return;
        closed = true;
        for (const id of row.ids) this.seo.removeStructuredData(id);
        for (const entry of saved) this.restore(entry, mode === "early-save");
      },
    };
  }

  /** A tag's content before the page writes it: null only when there is no such tag, "" for one without content. */
  private currentContent(selector: string): string | null {
    const tag = this.meta.getTag(selector);
    return tag ? (tag.getAttribute("content") ?? "") : null;
  }

  private restore(entry: SavedTag, recreate: boolean): void {
    if (entry.content === null) {
      this.meta.removeTag(entry.selector);
      return;
    }
    if (!recreate) {
      this.meta.getTag(entry.selector)?.setAttribute("content", entry.content);
      return;
    }
    const at = entry.selector.indexOf("=");
    const attribute = entry.selector.slice(0, at);
    const key = entry.selector.slice(at + 1).replace(/"/g, "");
    this.meta.updateTag({ [attribute]: key, content: entry.content }, entry.selector);
  }
}
