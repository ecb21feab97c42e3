import { isPlatformServer } from "@angular/common";
import { InjectionToken, PLATFORM_ID, TransferState, inject, makeStateKey, type StateKey } from "@angular/core";
import type { ContentPage } from "./content-page";
import { collectionPages, relatedPages } from "./content-view";

/** What a card that links to a library page shows of it. */
export type PageSummary = Pick<ContentPage, "id" | "slug" | "topic" | "title" | "metaDescription">;

/** One page as its view draws it: the whole record, and the cards of its related pages. */
export interface LibraryPageView {
  readonly page: ContentPage;
  readonly related: readonly PageSummary[];
}

/**
 * The library's records as its views read them, at once: a page's view by
 * id, a collection's cards by prefix; undefined for what is not there.
 */
export interface ContentLibrary {
  page(id: string): LibraryPageView | undefined;
  collection(prefix: string): readonly PageSummary[] | undefined;
}

/** A page's card, without the rest of its record. */
function pageSummary(page: PageSummary): PageSummary {
  return { id: page.id, slug: page.slug, topic: page.topic, title: page.title, metaDescription: page.metaDescription };
}

/** The views of a whole list of pages: the catalogue, or a test's own pages. */
export function libraryOf(pages: readonly ContentPage[]): ContentLibrary {
  const byId = new Map(pages.map((page) => [page.id, page]));
  const views = new Map<string, LibraryPageView>();
  return {
    page: (id) => {
      const page = byId.get(id);
      if (!page) return undefined;
      const view = views.get(id) ?? { page, related: relatedPages(page, pages).map(pageSummary) };
      views.set(id, view);
      return view;
    },
    collection: (prefix) => collectionPages(prefix, pages).map(pageSummary),
  };
}

/** Where the server hands a page's view to the browser, in the page's own document. */
export function pageViewKey(id: string): StateKey<LibraryPageView> {
  return makeStateKey<LibraryPageView>(`library-page:${id}`);
}

/** Where the server hands a collection index's cards to the browser. */
export function collectionKey(prefix: string): StateKey<readonly PageSummary[]> {
  return makeStateKey<readonly PageSummary[]>(`library-index:${prefix}`);
}

/**
 * A reader that, on the server, hands over each view it gives in the
 * rendered document, so the browser that takes the page over reads the same
 * view without fetching and building the whole catalogue.
 */
export function handingOver(library: ContentLibrary, transfer: TransferState): ContentLibrary {
  return {
    page: (id) => {
      const view = library.page(id);
      if (view) transfer.set(pageViewKey(id), view);
      return view;
    },
    collection: (prefix) => {
      const cards = library.collection(prefix);
      if (cards) transfer.set(collectionKey(prefix), cards);
      return cards;
    },
  };
}

/** The views the server handed over, taken by the browser as it opens the pages they belong to. */
const handedPages = new Map<string, LibraryPageView>();
const handedCollections = new Map<string, readonly PageSummary[]>();
/** The whole catalogue, once fetched; built once, read-only after. */
let catalogue: Promise<ContentLibrary> | null = null;
let builtCatalogue: ContentLibrary | null = null;

/** Every record fetched so far: a handed-over view first, else the catalogue's. */
const LOADED_LIBRARY: ContentLibrary = {
  page: (id) => handedPages.get(id) ?? builtCatalogue?.page(id),
  collection: (prefix) => handedCollections.get(prefix) ?? builtCatalogue?.collection(prefix),
};

/** Moves a handed-over value into its table; whether there was one. */
function take<T>(transfer: TransferState, key: StateKey<T>, into: Map<string, T>, name: string): boolean {
  const handed = transfer.get(key, null);
  if (handed === null) return false;
  into.set(name, handed);
  transfer.remove(key);
  return true;
}

/**
 * Fetches what a library route draws, before it is drawn: the view the
 * server handed over in the document when the browser takes over a page the
 * server rendered, and otherwise (on the server, on a page reached inside the
 * app, in the desktop window) the whole catalogue, its own chunk, fetched once.
 */
export async function loadLibraryRecordsFor(data: Readonly<Record<string, unknown>> | undefined, transfer: TransferState): Promise<void> {
  const id = data?.["contentPageId"];
  const collection = data?.["library"] as { readonly prefix?: unknown } | undefined;
  if (typeof id === "string" && (handedPages.has(id) || take(transfer, pageViewKey(id), handedPages, id))) return;
  const prefix = collection?.prefix;
  if (typeof prefix === "string" && (handedCollections.has(prefix) || take(transfer, collectionKey(prefix), handedCollections, prefix))) return;
  catalogue ??= import("./content-catalogue").then(
    (m) => (builtCatalogue = libraryOf(m.CONTENT_PAGES)),
    (error: unknown) => {
      // A failed fetch (the visitor went offline) is tried again on the next visit of a page.
      catalogue = null;
      throw error;
    },
  );
  await catalogue;
}

/**
 * The records fetched for the routes visited (`loadLibraryRecordsFor` runs
 * before a page is drawn); a test provides pages of its own.
 */
export const CONTENT_LIBRARY = new InjectionToken<ContentLibrary>("content library", {
  providedIn: "root",
  factory: () => (isPlatformServer(inject(PLATFORM_ID)) ? handingOver(LOADED_LIBRARY, inject(TransferState)) : LOADED_LIBRARY),
});
