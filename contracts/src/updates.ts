import { z } from "zod";
import { UtcDateSchema, text } from "./primitives.js";

/**
 * Desktop release records and the version comparison that decides whether a
 * release is newer than the running app and whether it is required.
 */

/** Exactly three parts, each "0" or 1 to 9 digits without a leading zero; nothing else. */
export const DESKTOP_VERSION_RE = /^(?:0|[1-9][0-9]{0,8})\.(?:0|[1-9][0-9]{0,8})\.(?:0|[1-9][0-9]{0,8})$/;

export const DesktopVersionSchema = z.string().regex(DESKTOP_VERSION_RE, { message: "Invalid desktop version" });
export type DesktopVersion = z.infer<typeof DesktopVersionSchema>;

/**
 * Compares two desktop versions part by part, numerically: -1, 0 or 1 as
 * `left` is older than, the same as or newer than `right`. Throws the schema
 * library's validation error when either is not of the desktop version form.
 */
export function compareDesktopVersions(left: string, right: string): -1 | 0 | 1 {
  const a = DesktopVersionSchema.parse(left).split(".").map(Number);
  const b = DesktopVersionSchema.parse(right).split(".").map(Number);
  for (let i = 0; i < 3; i += 1) {
    const x = a[i] as number;
    const y = b[i] as number;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export const DOWNLOAD_URL_MESSAGE = "A public HTTPS download URL is required";
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isPublicHttpsUrl(value: string): boolean {
  if (value.length > 2048) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (
    url.protocol === "https:" &&
    url.username === "" &&
    url.password === "" &&
    url.hash === "" &&
    !LOOPBACK_HOSTS.has(url.hostname) &&
    !url.hostname.endsWith(".localhost")
  );
}

/** Where a release is downloaded from: a public https address. */
export const DesktopDownloadUrlSchema = z.string().refine(isPublicHttpsUrl, { message: DOWNLOAD_URL_MESSAGE });

const SHA256_HEX_RE = /^[0-9a-f]{64}$/;

export const DesktopReleaseSchema = z
  .strictObject({
    version: DesktopVersionSchema,
    minimumVersion: DesktopVersionSchema,
    notes: text(4000),
    publishedAt: UtcDateSchema.nullable(),
    downloadUrl: DesktopDownloadUrlSchema,
    sha256: z.string().regex(SHA256_HEX_RE).nullable(),
  })
  .superRefine((release, ctx) => {
    // Only two valid versions can be compared; a bad one has its own issue already.
    const versions = [release.minimumVersion, release.version];
    if (!versions.every((version) => DESKTOP_VERSION_RE.test(version))) return;
    if (compareDesktopVersions(release.minimumVersion, release.version) === 1) {
      ctx.addIssue({ code: "custom", path: ["minimumVersion"], message: "Minimum version exceeds latest version" });
    }
  });
export type DesktopRelease = z.infer<typeof DesktopReleaseSchema>;

/** The answer of the latest-release check; `release` is null when this platform has none. */
export const DesktopReleaseResponseSchema = z.strictObject({
  schemaVersion: z.literal(1),
  release: DesktopReleaseSchema.nullable(),
});
export type DesktopReleaseResponse = z.infer<typeof DesktopReleaseResponseSchema>;
