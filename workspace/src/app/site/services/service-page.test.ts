/*
 * Runs the service page classes against a plan service whose answers the test releases by hand,
 * and checks what they write into the real document head. open builds a page inside its own
 * injector and starts it, which may trigger a plan read; give then answers that read, and leave
 * tears the page down. Holding the answer back lets a test look at the head before it, after it,
 * or once the page is gone. The document is shared between tests, so head nodes are removed after
 * each one.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute } from "@angular/router";
import { PlanService, type Plan } from "../../data/plans/plan.service";
import { ContentCreatorsComponent } from "./content-creators.component";
import { DfySeoLandingComponent, loadDfySeoPage } from "./dfy-seo-landing.component";
import { DoneForYouComponent } from "./done-for-you.component";

/** A plan service whose answers the test gives, one read at a time. */
class HeldPlans {
  readonly asked: (number | string)[] = [];
  /**
   * Does nothing until a read has been made; afterwards it settles the latest read, since a
   * further call to onGetPlan replaces it.
   */
  private answer: (plan: Partial<Plan> | null) => void = () => undefined;
  onGetPlan(id: number | string): Promise<Plan | null> {
    this.asked.push(id);
    return new Promise((done) => (this.answer = (plan) => done(plan as Plan | null)));
  }
  async give(plan: Partial<Plan> | null): Promise<void> {
    this.answer(plan);
    // Resolving the promise only queues the code after the await in loadPlan. Yielding to the
    // microtask queue lets it run before the test makes its assertions.
    await Promise.resolve();
    await Promise.resolve();
  }
}

const block = (id: string) => {
  const element = document.getElementById(id);
  // Null means that no such element exists, which lets tests tell a removed block from an empty
  // one.
  return element ? (JSON.parse(element.textContent ?? "{}") as Record<string, unknown>) : null;
};

/** Opens a page as the router would; `leave` destroys it as the router does, its hooks and then its injector. */
function open<T extends { ngOnDestroy(): void }>(
  type: new () => T,
  data: Record<string, unknown> = {},
): { page: T; plans: HeldPlans; leave: () => void } {
  const plans = new HeldPlans();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlanService, useValue: plans },
      { provide: ActivatedRoute, useValue: { snapshot: { data } } },
    ],
  });
  // A child injector gives the page a lifetime of its own: destroying it runs the clean-up
  // registered there while the TestBed injector stays usable.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The page's field initializers call inject, which throws outside an injection context.
  const page = runInInjectionContext(injector, () => new type());
  // No component is rendered, so Angular never calls this hook and the test has to. The cast is
  // needed because T promises only ngOnDestroy.
  (page as unknown as { ngOnInit(): void }).ngOnInit();
  return {
    page,
    plans,
    leave: () => {
      // The order matters: the hook sets the destroyed flag first, and the injector's clean-up
      // follows.
      page.ngOnDestroy();
      injector.destroy();
    },
  };
}

describe("the service pages' plan read", () => {
  afterEach(() =>
    document.head.querySelectorAll("script[type='application/ld+json'], meta[property], meta[name]").forEach((node) => node.remove()),
  );

  it("publishes the built-in offer at once, reads the plan once and rewrites the one Service block on an accepted answer", async () => {
    const { page, plans, leave } = open(DoneForYouComponent);
    expect(plans.asked).toEqual([7]);
    expect(block("dfy-service")?.["offers"]).toMatchObject({ price: 499, priceCurrency: "USD" });
    await plans.give({ id: 7, price: 650, devise: "£", type: "quarterly" });
    expect([page.priceText, page.billingLabel, page.billingNote]).toEqual(["£650", "/quarter", "Paid managed service."]);
    // A rewrite has to replace the element; a second one with the same id would leave the old
    // price published.
    expect(document.querySelectorAll("#dfy-service")).toHaveLength(1);
    expect(block("dfy-service")?.["offers"]).toMatchObject({
      price: 650,
      priceCurrency: "GBP",
      priceSpecification: { billingDuration: "P3M" },
    });
    leave();
    expect(["dfy-service", "dfy-faq", "dfy-breadcrumb"].map(block)).toEqual([null, null, null]);
  });

  // Each answer makes offerFromPlan return null: there is no record, id 8 is not 7, or "free"
  // converts to NaN. The last two carry a currency that must not leak into the page.
  it.each([
    ["a failed read", null],
    ["another plan's record", { id: 8, price: 129, devise: "€" }],
    ["an unusable price", { id: 7, price: "free", devise: "€", type: "yearly" }],
  ])("keeps the built-in offer for %s", async (_, answer) => {
    const { page, plans, leave } = open(DoneForYouComponent);
    const before = block("dfy-service");
    await plans.give(answer);
    expect([page.priceText, page.billingLabel, page.billingNote]).toEqual(["$499", "/month", "Billed monthly. Cancel anytime."]);
    expect(block("dfy-service")).toEqual(before);
    leave();
  });

  it("drops an answer that arrives after the page was left, so no Service block outlives its page", async () => {
    const { page, plans, leave } = open(ContentCreatorsComponent);
    expect(plans.asked).toEqual([8]);
    leave();
    expect(page.destroyed).toBe(true);
    // Plan 8 at price 10 would be accepted on an open page, so the destroyed check after the await
    // is what keeps $99 here.
    await plans.give({ id: 8, price: 10 });
    expect(block("creator-dfy-service")).toBeNull();
    expect(page.priceText).toBe("$99");
  });

  it("rewrites the creator FAQ block with the accepted price, since its first answer quotes it", async () => {
    const { page, plans, leave } = open(ContentCreatorsComponent);
    // Looks the block up again on each call, because an accepted plan rewrites it.
    const answer = () =>
      (block("creator-dfy-faq") as { mainEntity: { acceptedAnswer: { text: string } }[] }).mainEntity[0]?.acceptedAnswer.text;
    expect(answer()).toContain("It costs $99 per month.");
    await plans.give({ id: 8, price: 450, type: "onetime" });
    expect(answer()).toContain("It costs $450 one-time.");
    // The label "one-time" has no leading slash, so priceWithLabel puts a space before it;
    // "/month" would follow the amount directly.
    expect([page.priceWithLabel, page.intervalWord]).toEqual(["$450 one-time", "purchase"]);
    leave();
  });

  it("leaves the head alone and reads no plan on a landing route that names no record", () => {
    document.title = "Earlier page";
    // One route has no id and the other differs from "reddit-seo" only in case, so the lookup must
    // be case-sensitive.
    for (const data of [{}, { dfySeoPageId: "Reddit-SEO" }]) {
      const { page, plans, leave } = open(DfySeoLandingComponent, data);
      expect(page.page).toBeNull();
      expect(plans.asked).toEqual([]);
      expect(document.title).toBe("Earlier page");
      expect(document.querySelector("script[type='application/ld+json'], meta[name='robots'], meta[property='og:title']")).toBeNull();
      leave();
      // The loop opens two pages within one test, and TestBed refuses new configuration once an
      // injector has been created from it.
      TestBed.resetTestingModule();
    }
  });

  it("writes a landing page's twelve tags and blocks from its record, and restores them when it is left", async () => {
    // A robots tag that exists beforehand shows that leaving the page restores the earlier content
    // instead of just deleting the tag.
    const robots = document.createElement("meta");
    robots.setAttribute("name", "robots");
    robots.setAttribute("content", "noindex,nofollow");
    document.head.appendChild(robots);
    // As the page's route does before the page is drawn.
    await loadDfySeoPage("reddit-seo");
    const { plans, leave } = open(DfySeoLandingComponent, { dfySeoPageId: "reddit-seo" });
    expect(document.title).toBe("Reddit SEO: Strategy, Content & Reporting | Vorthal");
    expect(document.querySelector("meta[name='keywords']")?.getAttribute("content")).toBe(
      "Reddit SEO, Reddit for SEO, Reddit and SEO, Reddit SEO strategy, Reddit search visibility",
    );
    // Six "og:" tags and four "twitter:" tags, as socialTags lists them.
    expect(document.querySelectorAll("meta[property^='og:'], meta[name^='twitter:']")).toHaveLength(10);
    expect(block("dfy-seo-service")?.["offers"]).toMatchObject({ availability: "https://schema.org/InStock" });
    expect(plans.asked).toEqual([7]);
    leave();
    expect(document.querySelector("meta[name='robots']")?.getAttribute("content")).toBe("noindex,nofollow");
    expect(document.querySelectorAll("meta[name='keywords'], meta[property^='og:'], meta[name^='twitter:']")).toHaveLength(0);
  });
});
