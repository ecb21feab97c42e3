/*
 * Holds the site's written content to one rule: no statement in it may make an absolute claim. The
 * first test pins absoluteClaims on sample sentences, and the second runs the texts that textsOf
 * gathers from TABLES through it and expects nothing back. Namespace imports bring in whole
 * modules, so a record newly exported from a listed module needs no change here, while a new
 * module has to be added to TABLES.
 */
import * as aiRankTrackerPage from "./products/ai-rank-tracker-page";
import * as communityGuidePages from "./offer-pages/community-guide-pages";
import * as contentCatalogue from "./editorial-library/content-catalogue";
import * as contentCreators from "./services/content-creators-content";
import * as dfySeoPages from "./services/dfy-seo-pages";
import * as doneForYou from "./services/done-for-you-content";
import * as faqEntries from "./sections/faq/faq-entries";
import * as featureMenu from "./frame/feature-menu";
import * as featureRows from "./sections/features/feature-rows";
import * as freeTools from "./tools/free-tools";
import * as geoSeoRedditPage from "./products/geo-seo-reddit-page";
import * as layoutAPages from "./guide-pages/layout-a-pages";
import * as layoutBPages from "./guide-pages/layout-b-pages";
import * as offerLanding from "./offer-pages/offer-landing-content";
import * as postTemplates from "./guide-pages/post-templates";
import * as proofTables from "./home/proof-tables";
import * as prospectingPages from "./products/prospecting-pages";
import * as redditCheckersPage from "./products/reddit-checkers-page";
import * as seoGuides from "./guide-pages/seo-guides";
import * as supportPages from "./guide-pages/support-pages";
import * as toolGuideCards from "./tools/tool-guide-cards";
import { absoluteClaims, textsOf } from "./absolute-claims-test-kit";

/** The site's content tables, each module with every record it exports. */
const TABLES = {
  aiRankTrackerPage,
  communityGuidePages,
  contentCatalogue,
  contentCreators,
  dfySeoPages,
  doneForYou,
  faqEntries,
  featureMenu,
  featureRows,
  freeTools,
  geoSeoRedditPage,
  layoutAPages,
  layoutBPages,
  offerLanding,
  postTemplates,
  proofTables,
  prospectingPages,
  redditCheckersPage,
  seoGuides,
  supportPages,
  toolGuideCards,
};

describe("what the site's pages promise about Reddit", () => {
  it("finds the absolute claims it refuses, in statements only", () => {
    // Each pair is a text and the claims expected back. A claim comes back as its own sentence:
    // "Cancel anytime." is left out of the third result. The last three pairs expect an empty
    // list, for a question, a plain description and an instruction that begins with "Never".
    const cases: [string, string[]][] = [
      ["Bypass Spam Filters", ["Bypass Spam Filters"]],
      ["Stay in control with 1-click approvals to bypass filters.", ["Stay in control with 1-click approvals to bypass filters."]],
      ["Cancel anytime. 100% Reddit compliant", ["100% Reddit compliant"]],
      ["Zero Risk of Bans", ["Zero Risk of Bans"]],
      ["Build Karma Without Bans", ["Build Karma Without Bans"]],
      ["Our methods protect your account from bans.", ["Our methods protect your account from bans."]],
      ["Your posts will never be removed.", ["Your posts will never be removed."]],
      ["Does following the plan mean my posts will never be removed? No.", []],
      ["Activity is paced like a real member’s, and a person approves each post.", []],
      ["Never use another account to bypass enforcement.", []],
    ];
    // The text is compared along with its result, so a failure shows which sentence gave it.
    for (const [text, found] of cases) expect([text, absoluteClaims(text)]).toEqual([text, found]);
  });

  it("makes none of them anywhere in the content tables", () => {
    // The table's key goes in front of each claim, so a failure says where to look.
    const found = Object.entries(TABLES).flatMap(([table, records]) =>
      textsOf(records).flatMap((text) => absoluteClaims(text).map((claim) => `${table}: ${claim}`)),
    );
    // An empty result would also come from a walk that reached no text, so this floor on the
    // number of texts keeps the next check meaningful.
    expect(textsOf(TABLES).length).toBeGreaterThan(2000);
    expect(found).toEqual([]);
  });
});
