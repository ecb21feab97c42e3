import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

/** The compressed forms the server sends, best first. */
export type Compression = "br" | "gzip";

/** Types worth compressing: text of every kind, JSON, XML and SVG. */
export function compressibleType(type: string | undefined): boolean {
  return !!type && /^(text\/|application\/(json|xml|javascript|manifest\+json|ld\+json)|image\/svg\+xml)/i.test(type);
}

/**
 * The compression to send for an Accept-Encoding header among those on
 * offer: the one the client rates highest ("*" standing for any not named),
 * brotli on a tie; null for the uncompressed form.
 */
export function chooseCompression(header: string | undefined, offered: readonly Compression[]): Compression | null {
  if (!header || offered.length === 0) return null;
  const rated = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    rated.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  let best: Compression | null = null;
  let bestWeight = 0;
  for (const coding of ["br", "gzip"] as const) {
    if (!offered.includes(coding)) continue;
    const weight = rated.get(coding) ?? rated.get(coding === "gzip" ? "x-gzip" : coding) ?? rated.get("*") ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compresses a rendered body at a level that costs little next to rendering
 * it (files known at build time are compressed there, at the highest level).
 */
export function compress(body: Buffer, coding: Compression): Promise<Buffer> {
  return coding === "br"
    ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 6 });
}
