import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Compression } from "./content-encoding";
import type { ModuleFiles } from "./module-preloads";

/** One file of the index that the build's prepare step writes (site-files.json). */
interface IndexedFile {
  type: string;
  etag: string;
  encodings: Compression[];
}

/** site-files.json: the compressible browser files, the prerendered pages and their inline code's hashes. */
export interface SiteFileIndex {
  files: Record<string, IndexedFile>;
  /** Route path ("/", "/tools/x") to the file holding its prerendered page. */
  pages: Record<string, string>;
  scriptHashes: string[];
  handlerHashes: string[];
  /** Each lazily imported export's files, for a rendered page's module preloads (absent without the build's stats). */
  modules?: ModuleFiles;
}

/** A file held in memory with its compressed copies. */
export interface SiteFile {
  type: string;
  /** The ETag of the uncompressed form; each compressed form adds its coding. */
  etag: string;
  bodies: { identity: Buffer } & Partial<Record<Compression, Buffer>>;
}

/**
 * The build's compressible files, read once at start-up (the whole browser
 * build is a few megabytes of text), so a prerendered page or a script is
 * sent from memory in the form the client accepts.
 */
export class SiteFiles {
  private readonly files = new Map<string, SiteFile>();
  private readonly pages: ReadonlyMap<string, string>;

  constructor(
    browserFolder: string,
    readonly index: SiteFileIndex,
  ) {
    for (const [url, entry] of Object.entries(index.files)) {
      const path = join(browserFolder, ...url.split("/"));
      const bodies: SiteFile["bodies"] = { identity: readFileSync(path) };
      for (const coding of entry.encodings) bodies[coding] = readFileSync(`${path}.${coding === "br" ? "br" : "gz"}`);
      this.files.set(url, { type: entry.type, etag: entry.etag, bodies });
    }
    this.pages = new Map(Object.entries(index.pages));
  }

  /** Reads the index beside a build's browser folder; null when the build was not prepared (the dev server). */
  static load(buildFolder: string): SiteFiles | null {
    const indexPath = join(buildFolder, "site-files.json");
    if (!existsSync(indexPath)) return null;
    return new SiteFiles(join(buildFolder, "browser"), JSON.parse(readFileSync(indexPath, "utf8")) as SiteFileIndex);
  }

  /** The file at a decoded URL path, if the index holds one. */
  file(path: string): SiteFile | undefined {
    return this.files.get(path);
  }

  /** The prerendered page of a decoded URL path ("/tools/x" or "/tools/x/"). */
  page(path: string): SiteFile | undefined {
    const route = path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
    const file = this.pages.get(route);
    return file === undefined ? undefined : this.files.get(file);
  }
}

/**
 * A file name that carries the build's content hash: "main-4KETL2VU.js", "media/font-AB12CD34.woff2", and the lazy
 * chunks of a build whose chunks are merged, whose hash has either case, digits, "_" and "-" ("chunk-0QCB-tPe.js").
 */
const HASHED = /^\/(?:(?:media\/)?[^/]+-[A-Z0-9]{8}\.[a-z0-9]+|chunk-[A-Za-z0-9_-]{8}\.js)$/;

/**
 * How long a browser may keep a file: a hashed file for a year (a new build
 * gives it a new name), a page never without asking (no-cache: it revalidates
 * by ETag on every visit), anything else (the logo, the favicon, assets/) an
 * hour before it asks again.
 */
export function cacheControl(path: string, type: string | undefined): string {
  if (type?.startsWith("text/html")) return "no-cache";
  if (HASHED.test(path)) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}
