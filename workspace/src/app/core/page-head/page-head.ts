import { DOCUMENT, isPlatformServer } from "@angular/common";
import { DestroyRef, PLATFORM_ID, TransferState, inject, makeStateKey } from "@angular/core";
import { Meta, Title, type MetaDefinition } from "@angular/platform-browser";
import { WorkspaceConfig } from "../config/workspace-config";
import { siteAddress } from "./site-address";
import type { StructuredData } from "./structured-data";

/** A meta tag a page writes: by property ("og:") or by name ("twitter:", "keywords"). */
export type HeadTag = { readonly property: string; readonly content: string } | { readonly name: string; readonly content: string };

/** What a page writes into the document head; a member left out is left as the document has it. */
export interface PageHead {
  readonly title?: string;
  readonly description?: string;
  /** The page's site path ("" for the home page), whose address is its canonical link; null for a page without one. */
  readonly path?: string | null;
  /** The document's language. */
  readonly lang?: string;
  /** The page's robots directive, in place of the site's own while the page is open. */
  readonly robots?: string;
  /** Further meta tags, in writing order. */
  readonly tags?: readonly HeadTag[];
  /** JSON-LD blocks by element id, in writing order; an id without a block is not written. */
  readonly structuredData?: Readonly<Record<string, StructuredData | undefined>>;
}

/** An open page's hold on the head. */
export interface PageHeadControl {
  /** Writes a head: the first one, or a new one when the page's data changes. */
  set(head: PageHead): void;
  /** Writes one block again (a late answer changed it); nothing once the page is left. */
  setBlock(id: string, data: StructuredData): void;
}

/** What a meta tag said before a page first wrote it; content null when the page found no such tag. */
interface FoundTag {
  readonly attribute: "property" | "name";
  readonly key: string;
  readonly content: string | null;
}

function keyOf(tag: HeadTag): Pick<FoundTag, "attribute" | "key"> {
  return "property" in tag ? { attribute: "property", key: tag.property } : { attribute: "name", key: tag.name };
}

function selectorOf(tag: Pick<FoundTag, "attribute" | "key">): string {
  return `${tag.attribute}="${tag.key}"`;
}

/**
 * The one way a page declares its head. Called from a page's constructor or
 * field initialisers (it needs the injection context); with a head it writes
 * it at once, otherwise the page writes it with `set` when its data is there.
 *
 * Title, description, canonical and language stay until the next page writes
 * its own. What only this page wants is taken back when it is left: its
 * structured data is removed, and each meta tag it wrote (robots included)
 * gets back what it said before the page opened (made again if it went), or
 * goes when there was none, unless the tag now reads another value (a page
 * opened meanwhile keeps its own). A page the server rendered finds its own
 * tags in the document when the browser takes it over, so the server hands
 * over what it found before it wrote them.
 */
export function usePageHead(first?: PageHead): PageHeadControl {
  const head = new PageHeadWriter();
  inject(DestroyRef).onDestroy(() => head.leave());
  if (first) head.set(first);
  return {
    set: (next) => head.set(next),
    setBlock: (id, data) => head.setBlock(id, data),
  };
}

/** One open page's writes into the head, and what it takes back when it is left. */
class PageHeadWriter {
  private readonly document = inject(DOCUMENT);
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);
  private readonly transfer = inject(TransferState);
  private readonly server = isPlatformServer(inject(PLATFORM_ID));

  private left = false;
  /** Every block id written, in writing order. */
  private readonly blocks: string[] = [];
  /** What each tag said before the page wrote it, in first-writing order. */
  private readonly found = new Map<string, FoundTag>();
  /** The value the page last wrote into each tag. */
  private readonly written = new Map<string, string>();
  private readingKey: ReturnType<typeof makeStateKey<readonly FoundTag[]>> | null = null;

  set(head: PageHead): void {
    if (this.left) return;
    const { document, meta } = this;
    if (head.lang) document.documentElement.setAttribute("lang", head.lang);
    if (head.title !== undefined) this.title.setTitle(head.title);
    if (head.description !== undefined) meta.updateTag({ name: "description", content: head.description });
    if (head.path !== undefined) this.writeCanonical(head.path);
    const tags: HeadTag[] = [...(head.robots === undefined ? [] : [{ name: "robots", content: head.robots }]), ...(head.tags ?? [])];
    if (tags.length > 0) this.readTags(head, tags);
    for (const tag of tags) {
      meta.updateTag(tag as MetaDefinition);
      this.written.set(selectorOf(keyOf(tag)), tag.content);
    }
    for (const [id, data] of Object.entries(head.structuredData ?? {})) if (data) this.writeBlock(id, data);
  }

  setBlock(id: string, data: StructuredData): void {
    if (!this.left) this.writeBlock(id, data);
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    const { meta } = this;
    for (const id of this.blocks) this.document.getElementById(id)?.remove();
    for (const [selector, entry] of this.found) {
      const tag = meta.getTag(selector);
      // A tag that reads another value was written by a page opened meanwhile: it keeps it.
      if (tag && tag.getAttribute("content") !== this.written.get(selector)) continue;
      if (entry.content === null) meta.removeTag(selector);
      else if (tag) tag.setAttribute("content", entry.content);
      else meta.addTag({ [entry.attribute]: entry.key, content: entry.content });
    }
  }

  /** The canonical link to the page's address; a page without one (null) removes it. */
  private writeCanonical(path: string | null): void {
    const { document } = this;
    if (path === null) {
      document.head.querySelector('link[rel="canonical"]')?.remove();
      return;
    }
    let link = document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = document.createElement("link");
      document.head.appendChild(link);
    }
    link.setAttribute("rel", "canonical");
    link.setAttribute("href", siteAddress(WorkspaceConfig.domain, path));
  }

  private writeBlock(id: string, data: StructuredData): void {
    const { document } = this;
    let script = document.getElementById(id);
    if (!script) {
      script = document.createElement("script");
      script.id = id;
      script.setAttribute("type", "application/ld+json");
      document.head.appendChild(script);
    }
    // "<" is escaped so a value can never close the script element early.
    script.textContent = JSON.stringify(data).replace(/</g, "\\u003c");
    if (!this.blocks.includes(id)) this.blocks.push(id);
  }

  /** Before a tag's first write, what it says: the server's reading for a page it rendered, or else the document's. */
  private readTags(head: PageHead, tags: readonly HeadTag[]): void {
    const { found, transfer } = this;
    if (this.readingKey === null) {
      this.readingKey = makeStateKey<readonly FoundTag[]>(`page-head:${head.path ?? head.title ?? ""}`);
      if (!this.server) {
        // Taken once: the page opened again in the same visit reads the document.
        for (const entry of transfer.get(this.readingKey, null) ?? []) found.set(selectorOf(entry), entry);
        transfer.remove(this.readingKey);
      }
    }
    for (const tag of tags) {
      const key = keyOf(tag);
      const selector = selectorOf(key);
      if (found.has(selector)) continue;
      const current = this.meta.getTag(selector);
      found.set(selector, { ...key, content: current ? (current.getAttribute("content") ?? "") : null });
    }
    if (this.server) transfer.set(this.readingKey, [...found.values()]);
  }
}
