import { TransferState, makeStateKey } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { PAGE_MODULES_KEY } from "../page-modules";
import { FREE_TOOL_IDS } from "./tool-catalogue";

type Records = typeof import("./tool-records");
const CARDS = makeStateKey<unknown>("tool-cards");

/** The module as a fresh page has it: nothing fetched, nothing handed over. */
async function freshRecords(): Promise<Records> {
  vi.resetModules();
  return import("./tool-records");
}

/** The cards the server hands over in the index it renders. */
async function serverCards(): Promise<unknown[]> {
  const transfer = TestBed.inject(TransferState);
  await (await freshRecords()).loadToolRecordsFor(undefined, { transfer, server: true });
  return transfer.get(CARDS, null) as unknown[];
}

describe("the tools index's records", () => {
  it("is drawn by the server from every record and taken over in the browser from the cards it handed over", async () => {
    const cards = await serverCards();
    expect(cards.map((card) => (card as { id: string }).id)).toEqual(FREE_TOOL_IDS);
    for (const card of cards) expect((card as { benefits: unknown[] }).benefits.length).toBeLessThanOrEqual(2);

    const transfer = TestBed.inject(TransferState);
    transfer.set(CARDS, cards);
    const browser = await freshRecords();
    await browser.loadToolRecordsFor(undefined, { transfer, server: false });
    expect(browser.loadedToolRecords()).toEqual([]);
    expect(browser.loadedToolCards()).toEqual(cards);
    expect(transfer.hasKey(CARDS)).toBe(false);
    // Reached again in the app, with nothing handed over: every record is fetched.
    await browser.loadToolRecordsFor(undefined, { transfer, server: false });
    expect(browser.loadedToolRecords()).toHaveLength(FREE_TOOL_IDS.length);
    expect(browser.loadedToolCards()).toEqual(cards);
  });

  it.each<[string, (cards: Record<string, unknown>[]) => unknown]>([
    ["not a list", () => ({ cards: [] })],
    ["a card short", (cards) => cards.slice(1)],
    ["two cards swapped", ([first, second, ...rest]) => [second, first, ...rest]],
    ["a name that is no text", ([first, ...rest]) => [{ ...first, name: 7 }, ...rest]],
    ["a group the index does not have", ([first, ...rest]) => [{ ...first, category: "Elsewhere" }, ...rest]],
    ["benefits that are no texts", ([first, ...rest]) => [{ ...first, benefits: [{}] }, ...rest]],
  ])("fetches every record when what was handed over is %s", async (_, spoil) => {
    const cards = (await serverCards()) as Record<string, unknown>[];
    const transfer = TestBed.inject(TransferState);
    transfer.set(CARDS, spoil(cards));
    const browser = await freshRecords();
    await browser.loadToolRecordsFor(undefined, { transfer, server: false });
    expect(browser.loadedToolRecords()).toHaveLength(FREE_TOOL_IDS.length);
    expect(browser.loadedToolCards()).toEqual(cards);
  });
});

describe("a tool page's records", () => {
  const TOOL = "karmaCalculator";
  const RELATED = makeStateKey<unknown>(`tool-related:${TOOL}`);

  /** The linked tools' cards the server hands over in the tool's page, and the modules it notes. */
  async function serverRelated(): Promise<{ cards: Record<string, unknown>[]; noted: unknown }> {
    const transfer = TestBed.inject(TransferState);
    await (await freshRecords()).loadToolRecordsFor(TOOL, { transfer, server: true });
    return { cards: transfer.get(RELATED, null) as Record<string, unknown>[], noted: transfer.get(PAGE_MODULES_KEY, null) };
  }

  it("is drawn by the server from the linked records and taken over in the browser from the cards, fetching only its own", async () => {
    const { cards, noted } = await serverRelated();
    const probe = await freshRecords();
    await probe.loadToolRecordsFor(TOOL);
    const related = probe.loadedToolRecord(TOOL)?.related ?? [];
    expect(related.length).toBeGreaterThan(0);
    expect(cards.map((card) => card["id"])).toEqual(related);
    for (const card of cards) expect(Object.keys(card).sort()).toEqual(["category", "description", "id", "shortName", "slug"]);
    // Only the tool's own record is preloaded with its page.
    expect(noted).toEqual([TOOL]);

    const transfer = TestBed.inject(TransferState);
    transfer.set(RELATED, cards);
    const browser = await freshRecords();
    await browser.loadToolRecordsFor(TOOL, { transfer, server: false });
    expect(browser.loadedToolRecords().map((record) => record.id)).toEqual([TOOL]);
    expect(browser.loadedRelatedCards(TOOL)).toEqual(cards);
    expect(transfer.hasKey(RELATED)).toBe(false);
    // Reached again in the app, with nothing handed over: the linked records are fetched.
    await browser.loadToolRecordsFor(TOOL, { transfer, server: false });
    expect(browser.loadedToolRecords()).toHaveLength(1 + cards.length);
    expect(browser.loadedRelatedCards(TOOL)).toEqual(cards);
  });

  it.each<[string, (cards: Record<string, unknown>[]) => unknown]>([
    ["not a list", () => ({ cards: [] })],
    ["a card short", (cards) => cards.slice(1)],
    ["two cards swapped", ([first, second, ...rest]) => [second, first, ...rest]],
    ["a card of a tool the page does not link to", ([first, ...rest]) => [{ ...first, id: TOOL }, ...rest]],
    ["a short name that is no text", ([first, ...rest]) => [{ ...first, shortName: ["x"] }, ...rest]],
    ["a group the site does not have", ([first, ...rest]) => [{ ...first, category: "Elsewhere" }, ...rest]],
  ])("fetches the linked records when what was handed over is %s", async (_, spoil) => {
    const { cards } = await serverRelated();
    const transfer = TestBed.inject(TransferState);
    transfer.set(RELATED, spoil(cards));
    const browser = await freshRecords();
    await browser.loadToolRecordsFor(TOOL, { transfer, server: false });
    expect(browser.loadedToolRecords()).toHaveLength(1 + cards.length);
    expect(browser.loadedRelatedCards(TOOL)).toEqual(cards);
  });
});
