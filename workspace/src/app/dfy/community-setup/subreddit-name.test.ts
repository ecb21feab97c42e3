/*
 * Pins the exact suggestions, and their order, for pairs of niche and company.
 */
import { subredditNameSuggestions } from "./subreddit-name";

describe("subredditNameSuggestions", () => {
  // Endings survive and the base gives way: "SustainableUrbanBeekeeping" keeps 18 letters before
  // "Hub" but 17 before "Club", 21 in all either way. Stop words go before the first three words
  // are taken, so "home" counts as the third word in the indoor gardening case.
  it.each([
    ["AI video tools", "Acme Labs", ["AIVideoToolsHub", "AIVideoToolsClub", "AIVideoToolsTalk", "AcmeLabsCommunity"]],
    ["sustainable urban beekeeping", "", ["SustainableUrbanBeHub", "SustainableUrbanBClub", "SustainableUrbanBTalk"]],
    [
      "sustainable urban beekeeping",
      "The Company of Wolves",
      ["SustainableUrbanBeHub", "SustainableUrbanBClub", "SustainableUrbanBTalk", "CompanyWolveCommunity"],
    ],
    ["coffee", "Café Crème", ["CoffeeHub", "CoffeeClub", "CoffeeTalk", "CafeCremeCommunity"]],
    ["the and of", "Acme", []],
    ["", "Acme", []],
    ["indoor gardening for the home office", "", ["IndoorGardeningHomHub", "IndoorGardeningHoClub", "IndoorGardeningHoTalk"]],
    ["c++ & rust, in 3d", "!!!", ["CRust3dHub", "CRust3dClub", "CRust3dTalk"]],
    ["a", "b", []],
    ["日本語 tea", "", ["TeaHub", "TeaClub", "TeaTalk"]],
  ])("niche %j with company %j", (niche, company, expected) => {
    expect(subredditNameSuggestions(niche, company)).toEqual(expected);
  });
});
