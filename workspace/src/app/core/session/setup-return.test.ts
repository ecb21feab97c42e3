/*
 * Checks which addresses may be kept for a return after desktop setup, and how long the stored one
 * lasts. The first tables try the address check alone; the store tests pass a fixed time into the
 * calls, so expiry is tested without waiting or faking the clock.
 */
import { SETUP_RETURN_KEY, clearSetupReturn, pendingSetupReturn, rememberSetupReturn, sanitizeSetupReturn } from "./setup-return";

const CONNECT = "/dashboard/desktop/connect";

describe("setup return addresses", () => {
  // The last row shows that an empty code is accepted when browser_connect=1 is present.
  it.each([
    [`${CONNECT}?code=ABCD-2345`, `${CONNECT}?code=ABCD-2345`],
    [`${CONNECT}?code=ABCD-2345&browser_auto=1`, `${CONNECT}?code=ABCD-2345&browser_auto=1`],
    [`${CONNECT}?browser_connect=1`, `${CONNECT}?browser_connect=1`],
    [`${CONNECT}?code=&browser_connect=1`, `${CONNECT}?code=&browser_connect=1`],
  ])("keeps %s", (value, expected) => {
    expect(sanitizeSetupReturn(value)).toBe(expected);
  });

  // Most rows spoil an accepted address in one respect. The browser_auto row carries
  // browser_connect=1, which passes alone, so the refusal comes from browser_auto lacking a code.
  it.each([
    ["a lower-case code", `${CONNECT}?code=abcd-2345`],
    ["a code without its dash", `${CONNECT}?code=ABCD2345`],
    ["a code with 0 or 1", `${CONNECT}?code=ABCD-1000`],
    ["a repeated key", `${CONNECT}?code=ABCD-2345&code=ABCD-2345`],
    ["browser_auto without a code", `${CONNECT}?browser_auto=1&browser_connect=1`],
    ["an extra key", `${CONNECT}?code=ABCD-2345&next=/x`],
    ["browser_connect other than 1", `${CONNECT}?browser_connect=true`],
    ["no code and no connect", `${CONNECT}?`],
    ["another path", "/dashboard/desktop/attention?code=ABCD-2345"],
    ["a fragment", `${CONNECT}?code=ABCD-2345#x`],
    ["a backslash", `${CONNECT}?code=ABCD-2345\\`],
    ["white space", `${CONNECT}?code=ABCD-2345 `],
    ["a dot segment leaving the path", `${CONNECT}/../../x?code=ABCD-2345`],
    ["a full address", `https://evil.example${CONNECT}?code=ABCD-2345`],
    ["a long text", `${CONNECT}?code=ABCD-2345&browser_auto=1${"&".repeat(400)}`],
    ["a non-text", 42],
  ])("refuses %s", (_name, value) => {
    expect(sanitizeSetupReturn(value)).toBeUndefined();
  });

  describe("store", () => {
    const now = 1_700_000_000_000;
    afterEach(() => sessionStorage.clear());

    it("remembers a valid address for ten minutes and forgets it after", () => {
      rememberSetupReturn(`${CONNECT}?code=ABCD-2345`, now);
      // Ten minutes are 600,000 ms, so the two reads fall one millisecond before and one after the
      // limit. The late read also removes the record.
      expect(pendingSetupReturn(now + 599_999)).toBe(`${CONNECT}?code=ABCD-2345`);
      expect(pendingSetupReturn(now + 600_001)).toBeUndefined();
      expect(sessionStorage.getItem(SETUP_RETURN_KEY)).toBeNull();
    });

    it("ignores an invalid address", () => {
      rememberSetupReturn("/dashboard/overview", now);
      expect(sessionStorage.getItem(SETUP_RETURN_KEY)).toBeNull();
    });

    it("discards a record that lies too far ahead or whose address no longer passes", () => {
      // The expiry lies one millisecond beyond what rememberSetupReturn could have written at this
      // time, so the record is refused although its address is valid.
      sessionStorage.setItem(SETUP_RETURN_KEY, JSON.stringify({ url: `${CONNECT}?code=ABCD-2345`, expires: now + 600_001 }));
      expect(pendingSetupReturn(now)).toBeUndefined();
      // Here the expiry is fine and the address is not, which shows that the address is checked
      // again on reading.
      sessionStorage.setItem(SETUP_RETURN_KEY, JSON.stringify({ url: "/elsewhere", expires: now + 1000 }));
      expect(pendingSetupReturn(now)).toBeUndefined();
      expect(sessionStorage.getItem(SETUP_RETURN_KEY)).toBeNull();
    });

    it("leaves an unparsable record alone", () => {
      // Unlike an expired or refused record, text that is not JSON stays in storage until
      // clearSetupReturn removes it.
      sessionStorage.setItem(SETUP_RETURN_KEY, "{not json");
      expect(pendingSetupReturn(now)).toBeUndefined();
      expect(sessionStorage.getItem(SETUP_RETURN_KEY)).toBe("{not json");
      clearSetupReturn();
      expect(sessionStorage.getItem(SETUP_RETURN_KEY)).toBeNull();
    });
  });
});
