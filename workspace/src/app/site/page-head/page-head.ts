import { DOCUMENT } from "@angular/common";
import { DestroyRef, inject } from "@angular/core";
import { Meta } from "@angular/platform-browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SeoService } from "../../core/page-head/seo.service";
import { siteAddress } from "../site-route-table";

/** What a public page writes into the document head. */
export interface PageHead {
  title: string;
  description: string;
  /** The page's site path ("" for the home page); null for a page without a canonical address. */
  path: string | null;
  /** Robots directives; pages that leave it out keep the site default "index, follow". */
  robots?: string;
  /** JSON-LD blocks by element id. */
  structuredData?: Readonly<Record<string, Record<string, unknown>>>;
}

/** The robots value of every page that asks for nothing else (the index document's own). */
export const DEFAULT_ROBOTS = "index, follow";

/**
 * Writes a page's head when the page is created and undoes what only this
 * page wants when it is left: its robots directive goes back to the default
 * and its structured data is removed, so the next page inherits neither.
 * Title, description and canonical stay until the next page writes its own.
 * Call it from a page component's constructor (it needs the injection context).
 */
export function usePageHead(head: PageHead): void {
  const seo = inject(SeoService);
  const meta = inject(Meta);
  const document = inject(DOCUMENT);
  seo.setMetaTitle(head.title);
  seo.setMetaDescription(head.description);
  if (head.path === null) document.head.querySelector('link[rel="canonical"]')?.remove();
  else seo.setCanonicalUrl(siteAddress(WorkspaceConfig.domain, head.path));
  if (head.robots) meta.updateTag({ name: "robots", content: head.robots });
  const ids = Object.keys(head.structuredData ?? {});
  for (const id of ids) seo.setStructuredData(id, head.structuredData?.[id] ?? {});
  inject(DestroyRef).onDestroy(() => {
    // Only when it still reads this page's value: a page opened meanwhile keeps its own.
    if (head.robots && meta.getTag('name="robots"')?.content === head.robots) {
      meta.updateTag({ name: "robots", content: DEFAULT_ROBOTS });
    }
    for (const id of ids) seo.removeStructuredData(id);
  });
}

/** The host name of the public site ("vorthal.app"), under which the pages show its origin. */
export function siteDomainName(): string {
  try {
    return new URL(WorkspaceConfig.domain).host;
  } catch {
    return WorkspaceConfig.domain;
  }
}
