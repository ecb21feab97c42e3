/*
 * Pairs addresses with the text domainOf() must give, among them blank input, a capital scheme, a
 * host keeping its capital and repeated slashes.
 */
import { domainOf } from "./domain.pipe";

describe("domainOf", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["   ", ""],
    ["HTTPS://www.Example.com/blog/?q=1#top", "Example.com/blog"],
    ["www.example.com", "example.com"],
    ["example.com///", "example.com"],
    ["git+ssh://host.example/repo", "host.example/repo"],
    ["  http://shop.example.co.uk/  ", "shop.example.co.uk"],
  ])("%j gives %j", (address, domain) => {
    expect(domainOf(address)).toBe(domain);
  });
});
