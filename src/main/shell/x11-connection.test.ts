// The shell's own X client against a real X server: which displays it speaks
// to, and the authority file's cookie, which a desktop's display asks for.
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { hostname } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "../testing/virtual-display.js";
import { parseLocalDisplay, readDisplayCookie, X11Connection, X_ATOM } from "./x11-connection.js";

const ROOT = join(__dirname, "..", "..", "..");
const COOKIE = "MIT-MAGIC-COOKIE-1";

/** One entry of an authority file, as xauth writes it: a family, then four counted fields. */
function authEntry(family: number, address: string, number: string, name: string, data: Buffer): Buffer {
  const counted = (value: Buffer) => {
    const length = Buffer.alloc(2);
    length.writeUInt16BE(value.length);
    return Buffer.concat([length, value]);
  };
  const head = Buffer.alloc(2);
  head.writeUInt16BE(family);
  return Buffer.concat([head, ...[address, number, name].map((text) => counted(Buffer.from(text))), counted(data)]);
}

describe("the X client", () => {
  it.each([
    [":0", { number: "0", screen: 0 }],
    [":12.1", { number: "12", screen: 1 }],
    ["unix:3", { number: "3", screen: 0 }],
    ["vm/unix:4.0", { number: "4", screen: 0 }],
    // Remote displays go over TCP, which the client does not speak.
    ["localhost:10.0", null],
    ["example.com:0", null],
    ["", null],
    ["wayland-0", null],
  ])("reads DISPLAY=%j as %j", (display, local) => {
    expect(parseLocalDisplay(display)).toEqual(local);
  });

  it("picks the cookie of this host's display out of an authority file", () => {
    const dir = mkdtempSync(join(ROOT, ".tmp", "x11-auth-"));
    try {
      const mine = randomBytes(16);
      const file = join(dir, "auth");
      writeFileSync(
        file,
        Buffer.concat([
          authEntry(256, "another-host", "5", COOKIE, randomBytes(16)),
          authEntry(256, hostname(), "4", COOKIE, randomBytes(16)),
          authEntry(256, hostname(), "5", "XDM-AUTHORIZATION-1", randomBytes(16)),
          authEntry(256, hostname(), "5", COOKIE, mine),
        ]),
      );
      expect(readDisplayCookie({ XAUTHORITY: file }, "5")).toEqual(mine);
      expect(readDisplayCookie({ XAUTHORITY: file }, "6")).toBeNull();
      // Without XAUTHORITY, the file in the home folder.
      writeFileSync(join(dir, ".Xauthority"), authEntry(0xffff, "", "", COOKIE, mine));
      expect(readDisplayCookie({ HOME: dir }, "9")).toEqual(mine);
      // A file cut short gives nothing rather than failing.
      writeFileSync(file, authEntry(256, hostname(), "5", COOKIE, mine).subarray(0, 20));
      expect(readDisplayCookie({ XAUTHORITY: file }, "5")).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!HAS_XVFB)("the X client on a display that asks for a cookie", () => {
  let dir: string;
  let screen: VirtualDisplay;
  let authority: string;

  beforeAll(async () => {
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    dir = mkdtempSync(join(ROOT, ".tmp", "x11-"));
    authority = join(dir, "Xauthority");
    writeFileSync(authority, authEntry(0xffff, "", "", COOKIE, randomBytes(16)), { mode: 0o600 });
    screen = await startVirtualDisplay({ auth: authority });
  });

  afterAll(async () => {
    await screen?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("connects with the cookie and is refused without it", async () => {
    const x = await X11Connection.open(screen.display, { XAUTHORITY: authority });
    expect(x).not.toBeNull();
    try {
      // Requests answered on the connection: a built-in atom has its fixed number, and the bare root has no size hints.
      expect(await x!.internAtom("WM_NORMAL_HINTS")).toBe(X_ATOM.WM_NORMAL_HINTS);
      expect(await x!.getProperty(x!.root, X_ATOM.WM_NORMAL_HINTS)).toBeNull();
    } finally {
      x!.close();
    }
    expect(await X11Connection.open(screen.display, { XAUTHORITY: join(dir, "missing"), HOME: dir })).toBeNull();
  });
});
