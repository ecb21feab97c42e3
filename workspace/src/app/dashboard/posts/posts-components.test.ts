/*
 * Checks the AI post generator, the rewrite dialog and the post editor through their public fields
 * and methods. setUp gives a test a new module with project 101 selected, a fake route and a fake
 * HTTP backend; each group's open or mount function then creates the component and brings it to
 * its starting state. The tests call the lifecycle hooks by hand and never detect changes
 * themselves, so what they compare is fields, emitted results, recorded requests and spied calls.
 */
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, convertToParamMap, provideRouter } from "@angular/router";
import { HttpTestingController } from "@angular/common/http/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { setUpHttpTesting } from "../../core/http/http-test-kit";
import { POST_TEMPLATES } from "../../data/posts/post-template";
import { AiCampaignGeneratorComponent, MODAL_MARKER, NO_WEBSITE } from "./ai-campaign-generator/ai-campaign-generator.component";
import { CampaignFormComponent } from "./campaign-form/campaign-form.component";
import { REWRITE_FAILED, SubredditRewriteModalComponent } from "./subreddit-rewrite-modal/subreddit-rewrite-modal.component";

const API = WorkspaceConfig.apiUrl;

/**
 * The query becomes the fake route's query parameters, while its path parameters stay empty. The
 * project id is set last because the reset drops the earlier SharedService along with its state.
 */
function setUp(query: Record<string, string> = {}): HttpTestingController {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}), queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const backend = setUpHttpTesting();
  TestBed.inject(SharedService).projectId = 101;
  return backend;
}

// The history object belongs to the page and outlives a module reset, so a spy left on it would
// reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe("AI post generator", () => {
  function open(initialTitle = "") {
    const backend = setUp();
    const fixture = TestBed.createComponent(AiCampaignGeneratorComponent);
    const generator = fixture.componentInstance;
    // Set beforehand to show whether the initial title took over: "kept" survives only when that
    // title is blank.
    generator.customTitle = "kept";
    generator.initialTitle = initialTitle;
    generator.isOpen = true;
    // Angular calls this hook for inputs bound in a parent's template, not for plain assignments,
    // so the test has to call it.
    generator.ngOnChanges();
    return { backend, generator };
  }

  it("takes a non-blank initial title trimmed and pushes its history marker once", () => {
    const push = vi.spyOn(history, "pushState");
    const { generator } = open("  Our launch  ");
    expect(generator.customTitle).toBe("Our launch");
    // A second change while the dialog is open must not add another history entry, or the user
    // would have to press Back once more to get out.
    generator.ngOnChanges();
    expect(push.mock.calls).toEqual([[{ modal: MODAL_MARKER }, "", location.href]]);
    // Comes last because this second open builds a new module and a new generator, which would add
    // a marker of its own to the calls compared above.
    expect(open("   ").generator.customTitle).toBe("kept");
  });

  it("sends null for Custom and the whole row for another template", () => {
    const { backend, generator } = open();
    generator.selectTemplate(POST_TEMPLATES[0]);
    expect(backend.expectOne(`${API}/campaigns/generate-titles/101`).request.body).toEqual({ template: null });
    generator.goBackToTemplates();
    generator.selectTemplate(POST_TEMPLATES[8]);
    // The first request is never answered, but expectOne already took it off the list of open
    // ones, so only the second matches here.
    expect(backend.expectOne(`${API}/campaigns/generate-titles/101`).request.body).toEqual({ template: POST_TEMPLATES[8] });
  });

  it("asks nothing without a project, and drops an answer that arrives after going back", () => {
    const { backend, generator } = open();
    TestBed.inject(SharedService).projectId = null;
    generator.selectTemplate(POST_TEMPLATES[1]);
    expect(generator.error).toBe(NO_WEBSITE);
    // The choice of template still moves on to the titles step, where the error stands;
    // generateTitles can then be called again without a new choice.
    expect(generator.currentStep).toBe("titles");
    backend.expectNone(`${API}/campaigns/generate-titles/101`);

    TestBed.inject(SharedService).projectId = 101;
    generator.generateTitles();
    const late = backend.expectOne(`${API}/campaigns/generate-titles/101`);
    generator.goBackToTemplates();
    // Flushing a cancelled request throws, so the request is still live here and the component
    // itself has to ignore the answer.
    late.flush({ titles: ["Too late"] });
    expect(generator.titleSuggestions).toEqual([]);
    expect(generator.currentStep).toBe("template");
  });

  it("keeps a suggestion edited to blanks open with its old text, and saves a trimmed edit", () => {
    const { generator } = open();
    generator.titleSuggestions = ["First", "Second"];
    generator.editTitle(1, "Second");
    generator.editingTitle = "   ";
    generator.saveEditedTitle(1);
    // Still 1 and not null: the row stays in editing, so the next attempt needs no new editTitle
    // call.
    expect(generator.editingIndex).toBe(1);
    expect(generator.titleSuggestions).toEqual(["First", "Second"]);
    generator.editingTitle = "  Better second ";
    generator.saveEditedTitle(1);
    expect(generator.titleSuggestions).toEqual(["First", "Better second"]);
    expect(generator.editingIndex).toBeNull();
  });

  it("steps back on the browser's Back, closes on the first step without a further step, and steps back once on Cancel", () => {
    const { generator } = open();
    // Stubbed because a real step back would move the test page's own history and fire popstate
    // later.
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    // Spied on after open, so the marker pushed there is not counted below.
    const push = vi.spyOn(history, "pushState");
    const closed = vi.fn();
    generator.close.subscribe(closed);
    generator.currentStep = "complete";
    generator.onPopState();
    expect(generator.currentStep).toBe("titles");
    // The browser's Back has used up the marker, so a dialog that stays open needs a new one for
    // the next press.
    expect(push).toHaveBeenCalledTimes(1);
    generator.onPopState();
    expect(generator.currentStep).toBe("template");
    generator.onPopState();
    expect(closed).toHaveBeenCalledTimes(1);
    // Here the browser has already left the marker's entry; one more step back would leave the
    // page beneath the dialog.
    expect(back).not.toHaveBeenCalled();

    // Opened again by hand for the other way out: Cancel leaves the marker in place, so closeModal
    // has to take the one step back itself.
    generator.isOpen = true;
    generator.ngOnChanges();
    generator.closeModal();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("emits the review field's title as it stands and the draft, taking no history step", () => {
    const { generator } = open();
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const results: unknown[] = [];
    generator.campaignGenerated.subscribe((result) => results.push(result));
    generator.selectedTitle = "  spaced ";
    generator.generatedContent = "<p>Draft</p>";
    generator.useCampaign();
    expect(results).toEqual([{ title: "  spaced ", content: "<p>Draft</p>" }]);
    expect(back).not.toHaveBeenCalled();
    // open pushed a marker, so a null state without a step back shows that the marker was cleared
    // in place.
    expect(history.state).toBeNull();
  });
});

describe("rewrite dialog", () => {
  function mount(used: string[] = []) {
    const backend = setUp();
    const fixture = TestBed.createComponent(SubredditRewriteModalComponent);
    const modal = fixture.componentInstance;
    // The campaign's own community is also among the project's names below, in other letters, so
    // the tests can try to pick one already taken.
    modal.campaign = { id: 7, websiteId: 101, subreddit: "productivity", title: "T" };
    modal.usedSubreddits = used;
    modal.isOpen = true;
    // This dialog's hook takes the set of changes as its argument, so the opening is described to
    // it by hand.
    modal.ngOnChanges({ isOpen: { currentValue: true, previousValue: false, firstChange: true, isFirstChange: () => true } });
    backend.expectOne(`${API}/websites/101`).flush({ id: 101, url: "x", friendlySubreddits: ["r/SaaS", "startups", "Productivity"] });
    return { backend, modal };
  }

  it("treats every written form of a name as one community, keeping the first form's letters", () => {
    const { modal } = mount(["/r/productivity/"]);
    // The prefix is cut from "r/SaaS", and "Productivity" stays listed although it is taken: a
    // taken name is still shown, it just cannot be chosen.
    expect(modal.availableSubreddits).toEqual(["SaaS", "startups", "Productivity"]);
    modal.customSubreddit = " /r/saas/ ";
    modal.addCustomSubreddit();
    expect(modal.availableSubreddits).toEqual(["SaaS", "startups", "Productivity"]);
    // The selection keeps the typed letters while the list keeps "SaaS". Both count as one
    // community, which is why toggling "SaaS" further down removes "saas".
    expect(modal.selected).toEqual(["saas"]);
    expect(modal.customSubreddit).toBe("");
    modal.customSubreddit = "SAAS";
    modal.addCustomSubreddit();
    expect(modal.selected).toEqual(["saas"]);
    modal.toggle("SaaS");
    expect(modal.selected).toEqual([]);

    modal.toggle("Productivity");
    expect(modal.selected).toEqual([]);
    modal.customSubreddit = "r/PRODUCTIVITY";
    modal.addCustomSubreddit();
    // The message quotes the name in its typed letters, and the field keeps its text, unlike after
    // a name that was accepted.
    expect(modal.error).toBe("r/PRODUCTIVITY is already in this group.");
    expect(modal.customSubreddit).toBe("r/PRODUCTIVITY");
    modal.selectAll();
    // Three names are listed and one is taken, which leaves the two that the count line reports.
    expect(modal.selected).toEqual(["SaaS", "startups"]);
    expect(modal.countLine).toBe("2 campaigns will be created in this group.");
  });

  it("leaves a blank instruction out, shows the service's joined message on failure and cannot close while sending", () => {
    const { backend, modal } = mount();
    const closed = vi.fn();
    modal.close.subscribe(closed);
    modal.toggle("startups");
    modal.instruction = "   ";
    modal.submit();
    const first = backend.expectOne(`${API}/campaigns/7/rewrite`);
    expect(first.request.body).toEqual({ subreddits: ["startups"] });
    // Tried before the answer is flushed, because only a request still out blocks closing.
    modal.onClose();
    expect(closed).not.toHaveBeenCalled();
    first.flush({ message: ["subreddits too many", "try fewer"] }, { status: 400, statusText: "x" });
    // The service may send its message as a list; the parts are joined with a full stop and a
    // space.
    expect(modal.error).toBe("subreddits too many. try fewer");
    // A failure keeps the selection, so the second submit below works without choosing again.
    expect(modal.selected).toEqual(["startups"]);
    modal.submit();
    // A broken connection brings no message from the service, so the dialog falls back on its
    // fixed text.
    backend.expectOne(`${API}/campaigns/7/rewrite`).error(new ProgressEvent("error"), { status: 0 });
    expect(modal.error).toBe(REWRITE_FAILED);
  });
});

describe("post editor community choice", () => {
  function mount(query: Record<string, string> = {}) {
    const backend = setUp(query);
    const fixture = TestBed.createComponent(CampaignFormComponent);
    const form = fixture.componentInstance;
    form.ngOnInit();
    backend.expectOne(`${API}/websites/101`).flush({ id: 101, url: "x", friendlySubreddits: ["saas", "startups", "SideProject"] });
    return { backend, form };
  }

  it("keeps the chosen community out of the rewrite targets", () => {
    // The name comes from the query in a third written form; its slashes and prefix go, its
    // capital stays, and "startups" drops out of the candidates.
    const { form } = mount({ subreddit: "/r/Startups/" });
    expect(form.chosenSubreddit).toBe("Startups");
    expect(form.rewriteCandidates).toEqual(["saas", "SideProject"]);
    form.toggleRewriteTarget("r/SAAS");
    form.toggleRewriteTarget("sideproject");
    expect(form.extraPostsLine).toBe("2 extra posts will be generated after saving.");
    // The chosen community is refused as a target, so the list still holds two.
    form.toggleRewriteTarget("startups");
    expect(form.rewriteFor).toEqual(["SAAS", "sideproject"]);
    // Choosing "saas" also drops the target written "SAAS", which leaves one and turns the line to
    // the singular.
    form.selectSubreddit("saas");
    expect(form.rewriteFor).toEqual(["sideproject"]);
    expect(form.extraPostsLine).toBe("1 extra post will be generated after saving.");
  });

  it("chooses a typed name in its own case without a second button, and never chooses a used one", () => {
    const { form } = mount();
    form.customSubreddit = "SAAS";
    form.addCustomSubreddit();
    // "SAAS" matches the listed "saas", so there is no fourth entry, though the choice itself
    // keeps the typed letters.
    expect(form.availableSubreddits).toEqual(["saas", "startups", "SideProject"]);
    expect(form.chosenSubreddit).toBe("SAAS");
    expect(form.isChosen("saas")).toBe(true);
    // With "r/Growth" in use, typing "growth" adds it to the list as a fourth name but leaves the
    // choice on "SAAS".
    form.usedSubreddits = ["r/Growth"];
    form.customSubreddit = "growth";
    form.addCustomSubreddit();
    expect(form.availableSubreddits).toEqual(["saas", "startups", "SideProject", "growth"]);
    expect(form.chosenSubreddit).toBe("SAAS");
    expect(form.customSubreddit).toBe("");
    // A prefix alone leaves no name, so nothing is added and the list stays at four.
    form.customSubreddit = "r/";
    form.addCustomSubreddit();
    expect(form.availableSubreddits).toHaveLength(4);
  });

  it("announces created posts and reports skips only when nothing was created", () => {
    const { form } = mount();
    const success = vi.spyOn(TestBed.inject(SharedService), "showSuccess").mockImplementation(() => undefined);
    const failure = vi.spyOn(TestBed.inject(SharedService), "showError").mockImplementation(() => undefined);
    const skipped = [
      { subreddit: "saas", reason: "Already has one" },
      { subreddit: "startups", reason: "Not allowed" },
    ];
    // One created and two skipped gives only the success message; the skips reach showError only
    // in the third call, where nothing was created. Empty objects are enough because the message
    // uses just their number.
    form.onRewritten({ created: [{} as never], skipped });
    form.onRewritten({ created: [{}, {}, {}] as never[], skipped: [] });
    form.onRewritten({ created: [], skipped });
    expect(success.mock.calls).toEqual([["1 post created in this group."], ["3 posts created in this group."]]);
    expect(failure.mock.calls).toEqual([["r/saas: Already has one | r/startups: Not allowed"]]);
  });

  it("forms the title's messages from its rules", () => {
    const { form } = mount();
    expect(form.getErrorMessage("title")).toBe("Title is required");
    form.title.setValue("ab");
    expect(form.getErrorMessage("title")).toBe("Title must be at least 3 characters");
    // Blanks count as characters: three of them meet the minimum of 3, where "ab" fell one short.
    form.title.setValue("   ");
    expect(form.title.valid).toBe(true);
  });
});
