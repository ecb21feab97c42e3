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
  const document = inject(DOCUMENT);
  const meta = inject(Meta);
  const title = inject(Title);
  const transfer = inject(TransferState);
  const server = isPlatformServer(inject(PLATFORM_ID));

  let left = false;
  /** Every block id written, in writing order. */
  const blocks: string[] = [];
  /** What each tag said before the page wrote it, in first-writing order. */
  const found = new Map<string, FoundTag>();
  /** The value the page last wrote into each tag. */
  const written = new Map<string, string>();
  let readingKey: ReturnType<typeof makeStateKey<readonly FoundTag[]>> | null = null;

  const writeBlock = (id: string, data: StructuredData): void => {
    let script = document.getElementById(id);
    if (!script) {
      script = document.createElement("script");
      script.id = id;
      script.setAttribute("type", "application/ld+json");
      document.head.appendChild(script);
    }
    // "<" is escaped so a value can never close the script element early.
    script.textContent = JSON.stringify(data).replace(/</g, "\\u003c");
    if (!blocks.includes(id)) blocks.push(id);
  };

  /** Before a tag's first write, what it says: the server's reading for a page it rendered, or else the document's. */
  const readTags = (head: PageHead, tags: readonly HeadTag[]): void => {
    if (readingKey === null) {
      readingKey = makeStateKey<readonly FoundTag[]>(`page-head:${head.path ?? head.title ?? ""}`);
      if (!server) {
        // Taken once: the page opened again in the same visit reads the document.
        for (const entry of transfer.get(readingKey, null) ?? []) found.set(selectorOf(entry), entry);
        transfer.remove(readingKey);
      }
    }
    for (const tag of tags) {
      const key = keyOf(tag);
      const selector = selectorOf(key);
      if (found.has(selector)) continue;
      const current = meta.getTag(selector);
      found.set(selector, { ...key, content: current ? (current.getAttribute("content") ?? "") : null });
    }
    if (server) transfer.set(readingKey, [...found.values()]);
  };

  const set = (head: PageHead): void => {
    if (left) return;
    if (head.lang) document.documentElement.setAttribute("lang", head.lang);
    if (head.title !== undefined) title.setTitle(head.title);
    if (head.description !== undefined) meta.updateTag({ name: "description", content: head.description });
    if (head.path === null) document.head.querySelector('link[rel="canonical"]')?.remove();
    else if (head.path !== undefined) {
      let link = document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
      if (!link) {
        link = document.createElement("link");
        document.head.appendChild(link);
      }
      link.setAttribute("rel", "canonical");
      link.setAttribute("href", siteAddress(WorkspaceConfig.domain, head.path));
    }
    const tags: HeadTag[] = [...(head.robots === undefined ? [] : [{ name: "robots", content: head.robots }]), ...(head.tags ?? [])];
    if (tags.length > 0) readTags(head, tags);
    for (const tag of tags) {
      meta.updateTag(tag as MetaDefinition);
      written.set(selectorOf(keyOf(tag)), tag.content);
    }
    for (const [id, data] of Object.entries(head.structuredData ?? {})) if (data) writeBlock(id, data);
  };

  const leave = (): void => {
    if (left) return;
    left = true;
    for (const id of blocks) document.getElementById(id)?.remove();
    for (const [selector, entry] of found) {
      const tag = meta.getTag(selector);
      // A tag that reads another value was written by a page opened meanwhile: it keeps it.
      if (tag && tag.getAttribute("content") !== written.get(selector)) continue;
      if (entry.content === null) meta.removeTag(selector);
      else if (tag) tag.setAttribute("content", entry.content);
      else meta.addTag({ [entry.attribute]: entry.key, content: entry.content });
    }
  };

  inject(DestroyRef).onDestroy(leave);
  if (first) set(first);
  return {
    set,
    setBlock: (id, data) => {
      if (!left) writeBlock(id, data);
    },
  };
}
