/*
 * Checks the pure offer functions in two stages, without Angular. Plan records first go through
 * offerFromPlan, and the resulting offer is read back as the three texts a visitor sees. Offers
 * then go through serviceBlock, whose structured data is compared for the default offer, for a
 * currency without a code and for other billing periods. The cases share one built-in offer for
 * plan 7, which also stands in whenever a plan is refused.
 */
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { PlanDisplayRecord } from "../sections/pricing/price-display";
import { billingLabel, defaultOffer, offerBillingNote, offerFromPlan, priceText, serviceBlock, type ServiceOffer } from "./service-offer";

const DEFAULT = defaultOffer(7, 499);
/**
 * Amount, period and note are compared together, so a mix of two sources, such as a default amount
 * with a plan's currency, fails the row.
 */
const shown = (offer: ServiceOffer) => [priceText(offer), billingLabel(offer), offerBillingNote(offer)];

describe("the service offer", () => {
  // Rows cover refusal and fallback separately. A refused record changes nothing: price 0 with "€"
  // and "yearly" still shows $499 and /month. An accepted record falls back field by field: 520
  // with an empty currency and "weekly" shows $520 and /month.
  it.each<[string, PlanDisplayRecord | null, string[]]>([
    ["no answer", null, ["$499", "/month", "Billed monthly. Cancel anytime."]],
    ["another plan", { id: 8, price: 99, devise: "€" }, ["$499", "/month", "Billed monthly. Cancel anytime."]],
    ["numeric text id and price", { id: "7", price: "1200", type: "monthly" }, ["$1,200", "/month", "Billed monthly. Cancel anytime."]],
    [
      "a zero price, kept with its own currency and period",
      { id: 7, price: 0, devise: "€", type: "yearly" },
      ["$499", "/month", "Billed monthly. Cancel anytime."],
    ],
    ["an empty price", { id: 7, price: "", devise: "£" }, ["$499", "/month", "Billed monthly. Cancel anytime."]],
    ["a yearly euro plan", { id: 7, price: 99.5, devise: "€", type: "annually" }, ["€99.5", "/year", "Paid managed service."]],
    ["a one-time plan", { id: 7, price: 450, devise: "$", type: "onetime" }, ["$450", "one-time", "Paid managed service."]],
    ["a quarterly plan", { id: 7, price: 1300, type: "quarterly" }, ["$1,300", "/quarter", "Paid managed service."]],
    [
      "an unknown period and empty currency",
      { id: 7, price: 520, devise: "", type: "weekly" },
      ["$520", "/month", "Billed monthly. Cancel anytime."],
    ],
    ["a currency outside the table", { id: 7, price: 600, devise: "CAD" }, ["CAD600", "/month", "Billed monthly. Cancel anytime."]],
  ])("shows %s", (_, plan, expected) => {
    // offerFromPlan returns null to mean "keep the current offer", so the fallback here plays the
    // page's part.
    expect(shown(offerFromPlan(DEFAULT, plan) ?? DEFAULT)).toEqual(expected);
  });

  const SERVICE = {
    name: "Vorthal Done-for-you",
    serviceType: "Done-for-you Reddit marketing",
    url: "https://x.example/dfy",
    description: "Managed.",
  };

  it("publishes the default offer with its monthly unit price, and none for a currency without a code", () => {
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    // The provider's address comes from the configuration, so the test holds for whichever domain
    // is set.
    expect(JSON.stringify(serviceBlock(SERVICE, DEFAULT))).toBe(
      '{"@context":"https://schema.org","@type":"Service","name":"Vorthal Done-for-you","serviceType":"Done-for-you Reddit marketing","url":"https://x.example/dfy","description":"Managed.",' +
        `"provider":{"@type":"Organization","name":"Vorthal","url":${JSON.stringify(WorkspaceConfig.domain)}},` +
        '"offers":{"@type":"Offer","url":"https://x.example/dfy#pricing","price":499,"priceCurrency":"USD","priceSpecification":{"@type":"UnitPriceSpecification","price":499,"priceCurrency":"USD","unitText":"month","billingDuration":"P1M"}}}',
    );
    const cad = offerFromPlan(DEFAULT, { id: 7, price: 600, devise: "CAD" });
    // If the CAD plan were refused, this expression would be null rather than undefined and the
    // check would fail, so it also proves that the plan was accepted.
    expect(cad && serviceBlock(SERVICE, cad)["offers"]).toBeUndefined();
  });

  it.each([
    ["yearly", "EUR", { unitText: "year", billingDuration: "P1Y" }],
    ["quarterly", "USD", { unitText: "quarter", billingDuration: "P3M" }],
    ["onetime", "USD", {}],
  ] as const)("gives a %s plan its unit price", (type, code, extra) => {
    // Were the plan refused, the fallback's 499 would fail against the expected 700.
    const offer = offerFromPlan(DEFAULT, { id: 7, price: 700, devise: code === "EUR" ? "€" : "$", type });
    const block = serviceBlock({ ...SERVICE, areaServed: "United States", inStock: true }, offer ?? DEFAULT);
    expect(block["areaServed"]).toEqual({ "@type": "Country", name: "United States" });
    expect(block["offers"]).toEqual({
      "@type": "Offer",
      url: "https://x.example/dfy#pricing",
      price: 700,
      priceCurrency: code,
      availability: "https://schema.org/InStock",
      priceSpecification: { "@type": "UnitPriceSpecification", price: 700, priceCurrency: code, ...extra },
    });
  });
});
