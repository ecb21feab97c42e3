import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import { API, connect, hello, hostHello, startServer, t, useBridgeHarness, WEB } from "./testing/bridge-harness.js";

useBridgeHarness();

describe("openSignIn", () => {
  it("answers false with no willing extension, and when the chosen one goes away", async () => {
    await startServer();
    const address = `${WEB}/dashboard/desktop/connect?browser_connect=1`;
    const unwilling = await connect();
    unwilling.send(hostHello(), hello(randomUUID()));
    await unwilling.next("authorize_browser");
    expect(await t.server.openSignIn(address, null)).toBe(false);
    const willing = await connect();
    willing.send(hostHello(), hello(randomUUID(), { automaticSignIn: true }));
    await willing.next("authorize_browser");
    const opened = t.server.openSignIn(address, null);
    await willing.next("open_sign_in");
    willing.socket.destroy();
    expect(await opened).toBe(false);
  });

  it.each([
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ`, true],
    [`${WEB}/dashboard/desktop/connect?browser_connect=1`, true],
    [`${WEB}/dashboard/desktop/connect?code=ab2c-9xyz`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ&x=1`, false],
    [`${WEB}/dashboard/desktop/connect?code=AB2C-9XYZ#top`, false],
    [`${API}/dashboard/desktop/connect?code=AB2C-9XYZ`, false],
    [`${WEB}/dashboard/desktop/other?code=AB2C-9XYZ`, false],
  ])("%s -> %s", async (address, sent) => {
    await startServer();
    const peer = await connect();
    peer.send(hostHello(), hello(randomUUID(), { automaticSignIn: true }));
    await peer.next("authorize_browser");
    const opened = t.server.openSignIn(address, null);
    if (sent) {
      const request = await peer.next("open_sign_in");
      expect(request.url).toBe(address);
      peer.send({ v: 1, kind: "sign_in_opened", requestId: request.requestId, opened: true });
    }
    expect(await opened).toBe(sent);
    if (!sent) expect(peer.kinds()).not.toContain("open_sign_in");
  });
});
