/** What a long-form guide inside a guide page is: plain text, every link a site path. */

export interface SeoGuideStep {
  readonly title?: string;
  readonly text: string;
}

export interface SeoGuideLink {
  readonly label: string;
  /** A path of this site, beginning with "/". */
  readonly url: string;
}

export interface SeoGuideSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly steps?: readonly SeoGuideStep[];
  readonly bullets?: readonly string[];
  readonly links?: readonly SeoGuideLink[];
}

export interface SeoGuideFaq {
  readonly question: string;
  readonly answer: string;
}

export interface SeoGuide {
  /** Id of the block's outer element and stem of its section and FAQ ids. */
  readonly anchor: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly introduction: string;
  readonly sections: readonly SeoGuideSection[];
  readonly faqTitle: string;
  readonly faqs: readonly SeoGuideFaq[];
}
