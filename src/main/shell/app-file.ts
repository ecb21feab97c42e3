import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join, sep } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * A file address of the window's pages, read only from the app's own folders:
 * the address's real path (links followed, a folder's index.html) must lie
 * inside one of them.
 */

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

/** The file's bytes and type, or the browser's reason to fail the request. */
export type AppFile = { body: Buffer; contentType: string } | { failure: "Failed" | "AccessDenied" };

/** Reads the file a file address (without its fragment) names, if it lies inside one of `roots`. */
export function readAppFile(url: string, roots: readonly string[]): AppFile {
  let path: string;
  try {
    path = realpathSync(fileURLToPath(url.split("?")[0]!));
    if (statSync(path).isDirectory()) path = join(path, "index.html");
  } catch {
    return { failure: "Failed" };
  }
  const inside = roots.some((root) => path === root || path.startsWith(root.endsWith(sep) ? root : root + sep));
  if (!inside) return { failure: "AccessDenied" };
  try {
    return { body: readFileSync(path), contentType: CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream" };
  } catch {
    return { failure: "Failed" };
  }
}
