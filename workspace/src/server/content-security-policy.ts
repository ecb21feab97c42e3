import { createHash } from "node:crypto";

/** What the policy is built from: the deployment's settings and the build's own inline code. */
export interface PolicySources {
  /** Addresses of the service (its calls, pictures and downloads). */
  service: readonly string[];
  /** Outside scripts the settings name (marketing, testimonials). */
  scripts: readonly string[];
  /** Inline snippets those scripts start with. */
  inlineScripts: readonly string[];
  /** Outside pages embedded in frames (videos, widgets). */
  frames: readonly string[];
  /** Outside addresses those scripts report to. */
  connect: readonly string[];
  /** Hash sources of the inline scripts the prerendered pages carry. */
  scriptHashes: readonly string[];
  /** Hash sources of the inline event handlers the prerendered pages carry. */
  handlerHashes: readonly string[];
}

/** The sign-in screens' two providers: Google's button and the human check. */
const SIGN_IN_PROVIDERS = ["https://accounts.google.com", "https://challenges.cloudflare.com"];

/** The origin of an absolute http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null))];
}

export function hashSource(code: string): string {
  return `'sha256-${createHash("sha256").update(code).digest("base64")}'`;
}

/**
 * The framework's call that starts replaying early events: the only inline
 * script whose text changes from page to page (the list of events the page
 * listens for), so a rendered page's own call is allowed by its hash when it
 * has exactly this shape and nothing else.
 */
const EVENT_REPLAY_CALL =
  /^window\.__jsaction_bootstrap\(document\.body,"ng",\[(?:"[a-z]+"(?:,"[a-z]+")*)?\],\[(?:"[a-z]+"(?:,"[a-z]+")*)?\]\);$/;

/**
 * The Content-Security-Policy of the site's pages. Scripts: the site's own
 * files, the outside scripts the settings name, and inline code only by hash.
 * Styles may be inline, as the framework writes each component's styles into
 * the page when it is first drawn.
 */
export class ContentSecurityPolicy {
  private readonly fixedHashes: readonly string[];
  private readonly before: string[];
  private readonly scriptBase: string[];
  private readonly scriptTail: string[];
  private readonly after: string[];
  /** The header for a page whose inline scripts are all known at build time. */
  readonly header: string;

  constructor(sources: PolicySources) {
    const service = origins(sources.service);
    const scripts = origins([...sources.scripts, ...SIGN_IN_PROVIDERS]);
    this.fixedHashes = [...new Set([...sources.scriptHashes.map((hash) => `'${hash}'`), ...sources.inlineScripts.map(hashSource)])];
    this.before = ["default-src 'self'"];
    this.scriptBase = ["script-src 'self'", ...scripts];
    // Inline event handlers (the stylesheet's load handler) run only when their hash is listed.
    this.scriptTail = sources.handlerHashes.length > 0 ? ["'unsafe-hashes'", ...sources.handlerHashes.map((hash) => `'${hash}'`)] : [];
    this.after = [
      ["style-src 'self' 'unsafe-inline'", ...SIGN_IN_PROVIDERS.slice(0, 1)].join(" "),
      ["img-src 'self' data: blob: https:", ...service].join(" "),
      "font-src 'self' data:",
      ["connect-src 'self'", ...service, ...origins([...sources.connect, ...scripts])].join(" "),
      ["media-src 'self' blob:", ...service].join(" "),
      ["frame-src", ...origins([...sources.frames, ...sources.scripts, ...SIGN_IN_PROVIDERS])].join(" "),
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      ["form-action 'self'", ...service].join(" "),
      "frame-ancestors 'none'",
    ];
    this.header = this.compose(this.fixedHashes);
  }

  private compose(hashes: readonly string[]): string {
    return [...this.before, [...this.scriptBase, ...hashes, ...this.scriptTail].join(" "), ...this.after].join("; ");
  }

  /**
   * The header for a page rendered on request: the build's known inline
   * scripts plus the page's own event-replay call; any other inline script the
   * page might carry stays blocked.
   */
  forRendered(html: string): string {
    const extra = new Set<string>();
    for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      const code = match[2] ?? "";
      if (/\bsrc\s*=/i.test(match[1] ?? "") || !EVENT_REPLAY_CALL.test(code)) continue;
      const hash = hashSource(code);
      if (!this.fixedHashes.includes(hash)) extra.add(hash);
    }
    return extra.size === 0 ? this.header : this.compose([...this.fixedHashes, ...extra]);
  }
}

/** Headers every answer of the site carries. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};
