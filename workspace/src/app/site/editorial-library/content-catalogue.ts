/**
 * The finished library: the published definitions built in page-list order,
 * the overrides merged into the built pages, the curated pages appended, and
 * the lookup by id. Its own chunk, which a page fetches only where the server
 * has not handed its view over (see content-library.ts); built once when it
 * loads, read-only after.
 */

import { CONTENT_REVIEW_DATE, type ContentPage } from "./content-page";
import { PUBLISHED_PAGE_ROWS, firstPublishedDate, type ContentPageListRow, type PageBuilder } from "./content-page-list";
import { CONTENT_PAGE_OVERRIDES } from "./content-overrides";
import { CURATED_CONTENT_PAGES } from "./curated-pages";
import { GUIDE_DEFINITIONS } from "./guide-definitions";
import { asGuide, asRanking, productComparisonPage, strategyComparisonPage } from "./page-builders";
import { applyOverrides } from "./page-overrides";
import { PRODUCT_COMPARISON_DEFINITIONS } from "./product-comparisons";
import { RANKING_DEFINITIONS } from "./ranking-definitions";
import { STRATEGY_DEFINITIONS } from "./strategy-comparisons";

type Identity = { readonly id: string; readonly slug: string };

function definition<T>(table: Readonly<Record<string, T>>, id: string): T {
  // Every published row has its definition (the tables' keys are typed from
  // the list); a gap is a defect of the data, so the library is not built.
  if (!Object.hasOwn(table, id)) throw new Error(`The library page "${id}" has no definition.`);
  return table[id] as T;
}

const BUILDERS: Readonly<Record<Exclude<PageBuilder, "curated">, (identity: Identity) => ContentPage>> = {
  asRanking: (identity) => asRanking({ ...identity, ...definition(RANKING_DEFINITIONS, identity.id) }),
  asGuide: (identity) => asGuide({ ...identity, ...definition(GUIDE_DEFINITIONS, identity.id) }),
  productComparisonPage: (identity) => productComparisonPage({ ...identity, ...definition(PRODUCT_COMPARISON_DEFINITIONS, identity.id) }),
  strategyComparisonPage: (identity) => strategyComparisonPage({ ...identity, ...definition(STRATEGY_DEFINITIONS, identity.id) }),
};

const PUBLISHED_ROWS: readonly ContentPageListRow[] = PUBLISHED_PAGE_ROWS;

/** Each built page keeps its first publication and carries the library's last review. */
const BUILT_PAGES = PUBLISHED_ROWS.flatMap((row) =>
  row.builder === "curated"
    ? []
    : [
        {
          ...BUILDERS[row.builder]({ id: row.id, slug: row.slug }),
          publishedDate: firstPublishedDate(row),
          updatedDate: CONTENT_REVIEW_DATE,
        },
      ],
);

/** Every published page, in catalogue order. */
export const CONTENT_PAGES: readonly ContentPage[] = [...applyOverrides(BUILT_PAGES, CONTENT_PAGE_OVERRIDES), ...CURATED_CONTENT_PAGES];

/** The pages by id; a repeated id would leave the last such page. */
export const CONTENT_PAGES_BY_ID: ReadonlyMap<string, ContentPage> = new Map(CONTENT_PAGES.map((page) => [page.id, page]));
