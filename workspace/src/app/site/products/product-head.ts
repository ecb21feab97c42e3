import type { PageHead } from "../../core/page-head/page-head";
import { faqPageBlock, softwareApplicationBlock, type FaqEntry } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";

export interface ProductHead {
  readonly title: string;
  readonly description: string;
  readonly path: string;
  readonly lang?: string;
  /** The start of the blocks' ids: "<schemaId>-software-schema" and "<schemaId>-faq-schema". */
  readonly schemaId: string;
  readonly software: { readonly name: string; readonly description: string; readonly featureList: readonly string[] };
}

/** A product page's head: title, description, canonical, its SoftwareApplication block and the FAQPage block of the visible FAQ list. */
export function productPageHead(head: ProductHead, faqs: readonly FaqEntry[]): PageHead {
  return {
    title: head.title,
    description: head.description,
    path: head.path,
    ...(head.lang ? { lang: head.lang } : {}),
    structuredData: {
      [`${head.schemaId}-software-schema`]: softwareApplicationBlock({ ...head.software, url: pageAddress(head.path) }),
      [`${head.schemaId}-faq-schema`]: faqPageBlock(faqs),
    },
  };
}
