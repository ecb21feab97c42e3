/*
 * Pins down how a visit gets its origin, from single hosts and source words up to the record kept
 * between visits. The tables feed raw addresses, query strings and stored texts to the functions
 * and compare whole results, so the order of precedence is tested along with the names. No browser
 * state is needed, because the address, the referrer and the stored text are all passed in as
 * arguments.
 */
import {
  attributeVisit,
  chooseOrigin,
  isPaidVisit,
  originFromHost,
  originFromParams,
  originFromSource,
  readStoredOrigin,
  stripCredentials,
} from "./traffic-origin";

const q = (text: string) => new URLSearchParams(text);
const HOME = "https://vorthal.app/";

describe("origin names", () => {
  // The last two rows cover unknown hosts: they come back normalized, and "notgoogle.com" shows
  // that a known name must be a whole label, not just the end of one.
  it.each([
    ["www.google.de", "google"],
    ["news.google.com", "google"],
    ["ad.doubleclick.net", "google"],
    ["old.reddit.com", "reddit"],
    ["chat.openai.com", "chatgpt"],
    ["fb.com", "facebook"],
    ["mobile.twitter.com", "x"],
    ["youtu.be", "youtube"],
    ["WWW.Example.ORG.", "example.org"],
    ["notgoogle.com", "notgoogle.com"],
  ])("host %s gives %s", (host, origin) => expect(originFromHost(host)).toBe(origin));

  // "(not set)" is compared without its punctuation, as "notset", and so counts as direct, while a
  // blank value gives undefined.
  it.each([
    ["Google Ads", "google"],
    ["(not set)", "direct"],
    ["newsletter_may", "newsletter_may"],
    ["https://www.reddit.com/r/saas", "reddit"],
    ["FB", "facebook"],
    ["Microsoft Ads", "bing"],
    ["  ", undefined],
    ["My  Partner!", "my-partner"],
  ])("source %j gives %s", (value, origin) => expect(originFromSource(value)).toBe(origin));
});

describe("visit attribution", () => {
  it("lets the first source parameter decide, even when it gives nothing", () => {
    // Two spaces are a non-empty value, so utm_source is chosen, gives undefined, and gclid is not
    // consulted.
    expect(originFromParams(q("utm_source=%20%20&gclid=1"))).toBeUndefined();
    // The order of the parameter list decides, not the order in the address.
    expect(originFromParams(q("ref=producthunt&utm_source=reddit"))).toBe("reddit");
  });

  // An email medium does not rule out payment, as msclkid still marks the visit paid; an explicit
  // paid=0 does, even beside gclid.
  it.each([
    ["gclid=abc", "google", true],
    ["srsltid=abc", "google", false],
    ["utm_source=linkedin&utm_medium=Paid%20Social", "linkedin", true],
    ["utm_source=newsletter&utm_medium=email", "newsletter", false],
    ["utm_source=newsletter&utm_medium=email&msclkid=1", "newsletter", true],
    ["utm_source=x&paid=yes", "x", true],
    ["gclid=1&paid=0", "google", false],
  ])("a visit with %s gives %s, paid %s", (query, origin, paid) => {
    const visit = attributeVisit(`${HOME}?${query}`, "");
    expect(visit).toEqual({ origin, landing_page: `${HOME}?${query}`, paid });
    expect(isPaidVisit(q(query))).toBe(paid);
  });

  // The blog host is a subdomain of the landing host, so it counts as the same site.
  it.each([
    ["https://blog.vorthal.app/post", "direct"],
    ["https://www.bing.com/search?q=x", "bing"],
    ["not a url", "direct"],
    ["", "direct"],
  ])("a referrer %s gives %s", (referrer, origin) => {
    expect(attributeVisit(HOME, referrer).origin).toBe(origin);
  });

  it("prefers the landing page's own referrer parameter", () => {
    expect(attributeVisit(`${HOME}?referrer=${encodeURIComponent("https://perplexity.ai/x")}`, "https://bing.com/").origin).toBe(
      "perplexity",
    );
  });
});

describe("stored origins", () => {
  // The record with origin "x" gives "reddit" because utm_source in its landing address ranks
  // before the origin field.
  it.each([
    ["", undefined],
    ["[1,2]", undefined],
    ["null", undefined],
    ["reddit", { origin: "reddit", landing_page: HOME, paid: false }],
    ['"medium"', { origin: "medium", landing_page: HOME, paid: false }],
    [
      '{"origin":"x","landing_page":"https://vorthal.app/?utm_source=reddit","paid":true}',
      { origin: "reddit", landing_page: "https://vorthal.app/?utm_source=reddit", paid: true },
    ],
    ['{"utm_source":"bing","paid":false}', { origin: "bing", landing_page: HOME, paid: false }],
    ['{"referrer":"https://www.youtube.com/watch"}', { origin: "youtube", landing_page: HOME, paid: false }],
  ])("reads %s", (stored, expected) => {
    expect(readStoredOrigin(stored, HOME)).toEqual(expected);
  });

  it("keeps a known first origin and lets a direct one give way", () => {
    const reddit = JSON.stringify({ origin: "reddit", landing_page: "https://vorthal.app/?utm_source=reddit", paid: false });
    expect(chooseOrigin(reddit, `${HOME}?utm_source=google`, "").chosen.origin).toBe("reddit");
    const direct = JSON.stringify({ origin: "direct", landing_page: HOME, paid: false });
    expect(chooseOrigin(direct, `${HOME}?utm_source=google`, "").chosen.origin).toBe("google");
  });

  it("rewrites a plain stored word as a full record in key order", () => {
    // The text is compared as a string, so a change in key order fails here.
    expect(chooseOrigin("reddit", HOME, "").text).toBe('{"origin":"reddit","landing_page":"https://vorthal.app/","paid":false}');
  });

  it("never keeps sign-in secrets of the landing address", () => {
    const landing = "https://vorthal.app/auth/magic?link=SECRET&utm_source=reddit&token=T&code=ABCD-2345&resetToken=R&keep=1";
    const { chosen } = chooseOrigin(null, landing, "");
    expect(chosen.origin).toBe("reddit");
    expect(chosen.landing_page).toBe("https://vorthal.app/auth/magic?utm_source=reddit&keep=1");
    // An address with nothing to remove comes back as the same string.
    expect(stripCredentials(HOME)).toBe(HOME);
  });
});
