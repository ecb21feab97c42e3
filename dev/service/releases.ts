import { DesktopReleaseSchema, type DesktopRelease, SERVICE_ROUTES } from "@vorthal/contracts";
import { HttpError, ok, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";

/**
 * The latest desktop release per platform and processor. The check carries
 * no token; a platform without a release answers {release: null}.
 */
export class ReleaseShelf {
  private readonly releases = new Map<string, DesktopRelease>();

  /** Publishes (or, with null, withdraws) the latest release of one platform and processor. */
  set(platform: string, arch: string, release: DesktopRelease | null): void {
    const key = `${platform}/${arch}`;
    if (release === null) this.releases.delete(key);
    else this.releases.set(key, DesktopReleaseSchema.parse(release));
  }

  get(platform: string, arch: string): DesktopRelease | null {
    return this.releases.get(`${platform}/${arch}`) ?? null;
  }
}

const shelves = new WeakMap<DevState, ReleaseShelf>();

/** The release shelf of one running stand-in service. */
export function releasesOf(state: DevState): ReleaseShelf {
  let shelf = shelves.get(state);
  if (!shelf) {
    shelf = new ReleaseShelf();
    shelves.set(state, shelf);
  }
  return shelf;
}

const PLATFORMS = new Set(["darwin", "win32", "linux"]);
const ARCH_RE = /^[a-z0-9_]{1,16}$/;

export function registerReleases(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.desktop.getReleasesLatest, (request) => {
    const platform = request.query.platform ?? "";
    const arch = request.query.arch ?? "";
    if (!PLATFORMS.has(platform) || !ARCH_RE.test(arch)) throw new HttpError(400, "platform and arch are required.", "INVALID_INPUT");
    return ok({ schemaVersion: 1, release: releasesOf(state).get(platform, arch) });
  });
}
