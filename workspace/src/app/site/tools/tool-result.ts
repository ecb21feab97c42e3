/** One measured or derived value of a result; numbers are shown as written. */
export interface FreeToolMetric {
  readonly label: string;
  readonly value: string;
  readonly detail?: string;
}

/** A further output block; an item may hold line breaks. */
export interface FreeToolSection {
  readonly title: string;
  readonly items: readonly string[];
}

/** The result of every tool run, whether computed in the page or returned by the service. */
export interface FreeToolResult {
  /** 0 to 100; tools without a score leave it out rather than giving 0. */
  readonly score?: number;
  readonly status: string;
  readonly summary: string;
  readonly metrics: readonly FreeToolMetric[];
  readonly recommendations: readonly string[];
  readonly sections?: readonly FreeToolSection[];
  readonly rawOutput?: string;
  readonly disclaimer: string;
}
