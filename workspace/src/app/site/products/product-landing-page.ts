import { Directive, type OnDestroy, type OnInit, inject } from "@angular/core";
import {
  MARKETING_HEAD_PAGES,
  MarketingHeadService,
  faqPageBlock,
  softwareApplicationBlock,
  type FaqEntry,
  type OpenMarketingHead,
} from "../page-head/marketing-head";

/** The product pages whose head is a SoftwareApplication block followed by a FAQPage block. */
export type ProductPageName = "AiRankTrackerLandingComponent" | "GeoSeoRedditLandingComponent" | "RedditCheckersLandingComponent";

export interface ProductHead {
  readonly title: string;
  readonly description: string;
  readonly path: string;
  readonly lang?: string;
  readonly software: { readonly name: string; readonly description: string; readonly featureList: readonly string[] };
}

/**
 * A product page: writes its head once it is initialised (title, description,
 * canonical, its SoftwareApplication and FAQPage blocks from the visible FAQ
 * list) and removes its two blocks when it is left.
 */
@Directive()
export abstract class ProductLandingPage implements OnInit, OnDestroy {
  private readonly marketingHead = inject(MarketingHeadService);
  private open: OpenMarketingHead | null = null;
  protected abstract readonly pageName: ProductPageName;
  protected abstract readonly head: ProductHead;
  abstract readonly faqs: readonly FaqEntry[];

  ngOnInit(): void {
    const [softwareId, faqId] = MARKETING_HEAD_PAGES[this.pageName].ids;
    this.open = this.marketingHead.open({
      page: this.pageName,
      title: this.head.title,
      description: this.head.description,
      path: this.head.path,
      ...(this.head.lang ? { lang: this.head.lang } : {}),
      blocks: {
        [softwareId]: softwareApplicationBlock({ ...this.head.software, path: this.head.path }),
        [faqId]: faqPageBlock(this.faqs),
      },
    });
  }

  ngOnDestroy(): void {
    this.open?.close();
  }
}
