/*
 * Runs the posts screens of a built copy in a browser and compares what they show with what the
 * local service received. A bridge call made by the page reaches `answer`, which gives a fixed
 * reply or passes the request through the API client to that service, where it is logged in
 * `service.received`. Service, file server and browser are shared, while the client, sign-in,
 * website, log and page are set up again before each test. Tests clear the log after their own
 * seeding, so what remains comes from the screen. An uncaught error in the page fails the test
 * afterwards.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import { postsMemory } from "../../dev/service/posts.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  forwardThrough,
  launchChromium,
  openPage,
  pauseClock,
  READY_DESKTOP_STATE,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The posts screens in the desktop copy against the stand-in service: the
 * post editor with its rich-text editor, the AI post generator, the rewrite
 * dialog and the variations page. Every service call goes through the
 * desktop app's own forwarding.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let calls: BridgeCall[];
let api: ApiClient;
let errors: string[];

/**
 * The broken image fires its handler without a click, and either handler would leave a mark in
 * `window.__hit`. The harmless markup around them shows that cleaning keeps the text and its
 * formatting instead of dropping the whole body.
 */
const HOSTILE =
  '<p>Stored <strong>body</strong> text</p><img src="x" onerror="window.__hit = (window.__hit || 0) + 1"><p onclick="window.__hit = 1">more</p>';

/**
 * Stands for the desktop side of the bridge. The accounts path has to be tested before the general
 * forward; it is answered here with one fixed account and so does not appear in the service's log.
 * Channels not named here get an empty success.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  if (call.channel === "workspace.request" && call.input["path"] === "/users/accounts") {
    return { ok: true, data: { status: 200, body: [{ id: 1, name: "ava_on_reddit" }] } };
  }
  if (call.channel === "workspace.request") return forwardThrough(api, call.input);
  return { ok: true, data: {} };
}

// The client made before each test needs the service's address, so the service has to be up before
// any test begins.
beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

afterAll(async () => {
  // Closed in the reverse order of starting; the optional calls let this run after a setup that
  // stopped partway.
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  errors = [];
  // A new client with an empty credential store carries no session over from the previous test,
  // hence the sign-in that follows.
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  const memory = dashboardMemory(service.state);
  // Key 1 is the user signed in above, and website id 101 returns in the generator's paths and in
  // the saved posts. The two friendly subreddits are the ones the forms offer as buttons.
  memory.websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas", "startups"], autopilot: false },
  ]);
  // Drops the requests made by signing in, so the log starts empty for the screen under test.
  service.received.length = 0;
  page = await openPage(browser, service);
  page.on("pageerror", (error) => errors.push(error.message));
  // Cuts off https addresses outside the test, so that a link or image in a post cannot make the
  // result depend on the network.
  await page.context().route("https://**/*", (route) => route.abort());
  // Has to come before a test calls `open`, because the app needs the bridge as soon as it starts.
  await standInBridge(page, calls, answer);
});

afterEach(async () => {
  // Catches exceptions the page threw without any visible effect, which the test's own checks
  // would miss.
  expect(errors).toEqual([]);
  await page.close();
});

async function open(hash: string): Promise<void> {
  await page.goto(`${shipped.url}/index.html${hash}`);
  // A finished page load does not mean the app has drawn, so this waits until its root holds at
  // least one element.
  await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
}

/**
 * Filters the log as it stands at the moment of the call. Callers first wait for a visible effect
 * of the request; otherwise an empty result could just mean that it has not arrived yet.
 */
function received(method: string, path: string) {
  return service.received.filter((entry) => entry.method === method && entry.path === path);
}

/** A post of the signed-in user, made through the stand-in's own endpoint. */
async function seedPost(body: Record<string, unknown>): Promise<{ id: number; groupId: number }> {
  // Calls the service directly with a token for user 1, past the bridge and the editor, so the
  // content is sent exactly as given. `body` is spread last and can replace any of the defaults,
  // including the content, or add a `groupId`.
  const res = await fetch(`${service.url}/campaigns`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    body: JSON.stringify({ title: "Notes that stay", content: "<p>A body long enough.</p>", websiteId: 101, ...body }),
  });
  const post = (await res.json()) as { id: number; groupId: number };
  // The seeding request would otherwise count among the requests the test checks.
  service.received.length = 0;
  return post;
}

/**
 * A function rather than a constant, because `page` is replaced before each test and the locator
 * must belong to the current one.
 */
const editor = () => page.getByRole("textbox", { name: "Post Content *" });

/**
 * This is the browser's own serialisation, so expected strings use its form: `<img src=x>` reads
 * back as `<img src="x">`.
 */
async function editorHtml(): Promise<string> {
  return editor().evaluate((element) => element.innerHTML);
}

describe("the post editor's rich-text editor", () => {
  it("pastes only the plain text of formatted clipboard content", async () => {
    await open("#/dashboard/posts/create");
    await editor().click();
    await page.keyboard.type("Start ");
    // A paste event made by script has no default action in the browser, so the text that appears
    // must come from the editor's own handler. The two clipboard flavours differ, which shows that
    // the plain one was taken.
    await editor().evaluate((element) => {
      const data = new DataTransfer();
      data.setData("text/html", '<h1 style="color:red">Big</h1><script>window.__hit=1</script><b>bold</b>');
      data.setData("text/plain", "Big bold");
      element.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
    });
    expect(await editorHtml()).toBe("<p>Start Big bold</p>");
  });

  it("formats with Ctrl and Cmd shortcuts, with or without Shift, and starts a paragraph on Enter", async () => {
    await open("#/dashboard/posts/create");
    await editor().click();
    await page.keyboard.type("one");
    // Selects from the caret back to the start of the line, here the word `one`, for the shortcut
    // to act on.
    await page.keyboard.press("Shift+Home");
    await page.keyboard.press("Control+b");
    // Collapses the selection first; Enter on a selected word would replace it.
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await page.keyboard.type("two");
    await page.keyboard.press("Shift+Home");
    // Shift is held here and Cmd is used on the next line, so the three shortcuts cover the
    // combinations between them.
    await page.keyboard.press("Control+Shift+I");
    await page.keyboard.press("Meta+u");
    const html = await editorHtml();
    // The first paragraph is matched exactly, but the second is checked loosely because the
    // nesting order of italic and underline is not part of the rule.
    expect(html).toMatch(/^<p><b>one<\/b><\/p><p>/);
    expect(html).toContain("<i>");
    expect(html).toContain("<u>");
    expect(html).toMatch(/two/);
  });

  it("links the selected text with Ctrl+K, and inserts a new-tab link with its own text when nothing is selected", async () => {
    await open("#/dashboard/posts/create");
    await editor().click();
    await page.keyboard.type("Read the guide");
    // Five steps to the left select the five letters of `guide`, leaving `Read the ` outside the
    // link.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Control+k");
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Link address").fill("example.com/guide");
    // With text selected the link keeps that text, so the dialog does not ask for any.
    expect(await dialog.getByLabel("Text to show").count()).toBe(0);
    await dialog.getByRole("button", { name: "Insert link" }).click();
    await expect.poll(editorHtml).toBe('<p>Read the <a href="https://example.com/guide">guide</a></p>');

    // Leaves the link and its selection, so that the second link is inserted with nothing
    // selected.
    await page.keyboard.press("End");
    await page.keyboard.type(" or ");
    await page.keyboard.press("Meta+k");
    // An address with a script scheme must be refused with the dialog left open; the next steps
    // correct it in that same dialog.
    await dialog.getByLabel("Link address").fill("javascript:alert(1)");
    await dialog.getByRole("button", { name: "Insert link" }).click();
    await dialog.getByText("Enter a valid web address.").waitFor();
    await dialog.getByLabel("Link address").fill("https://docs.example");
    await dialog.getByLabel("Text to show").fill("the docs");
    await dialog.getByRole("button", { name: "Insert link" }).click();
    // Unlike the link laid over selected text, an inserted one opens a new tab and carries the
    // matching `rel` value.
    await expect.poll(editorHtml).toContain('<a href="https://docs.example" target="_blank" rel="noopener noreferrer">the docs</a>');
  });

  it('turns an empty paragraph into a selected "Heading 2" and marks the toolbar', async () => {
    await open("#/dashboard/posts/create");
    await editor().click();
    await page.getByTitle("Heading 2").click();
    expect(await editorHtml()).toBe("<h2>Heading 2</h2>");
    // The inserted words are selected, so the first key replaces them. If they were not, the
    // result would be both texts run together.
    await page.keyboard.type("Why we switched");
    expect(await editorHtml()).toBe("<h2>Why we switched</h2>");
    // Polled because the toolbar's mark may follow the change of the content a little later.
    await expect.poll(() => page.getByTitle("Heading 2").evaluate((button) => button.classList.contains("active"))).toBe(true);
  });
});

describe("saving a post", () => {
  it("refuses a body with fewer than 10 characters of text and sends nothing", async () => {
    await open("#/dashboard/posts/create");
    await page.getByPlaceholder("Give your post a clear title").fill("A fine title");
    await page.getByRole("group", { name: "Target subreddit *" }).getByRole("button", { name: "r/saas" }).click();
    await editor().click();
    // The text has 5 characters but its markup `<p>Short</p>` has 12, so the limit of 10 must be
    // counted on the text alone. Title and subreddit are valid, which leaves the body as the
    // reason for the refusal.
    await page.keyboard.type("Short");
    await page.getByRole("button", { name: "Create post" }).click();
    await page.getByRole("alert").getByText("Content must contain at least 10 characters of text").waitFor();
    expect(received("POST", "/campaigns")).toEqual([]);
  });

  it("creates the post with exactly its fields and opens its publish page", async () => {
    // The unusable `groupId` must not get in the way of creating the post, and the exact body
    // below shows that it is not sent on.
    await open("#/dashboard/posts/create?groupId=notanumber");
    await page.getByPlaceholder("Give your post a clear title").fill("How we keep notes");
    // Spaces, the `/r/` in front and the closing slash are all removed, which leaves `SideProject`
    // in the request.
    await page.getByPlaceholder("Another subreddit, e.g. SideProject").fill(" /r/SideProject/ ");
    await page.keyboard.press("Enter");
    // Enter in this field adds the subreddit; it must not submit the form around it.
    expect(received("POST", "/campaigns")).toEqual([]);
    await page.getByText("This post is written for r/SideProject only.").waitFor();
    // The friendly subreddits can appear in the target group as well, so the button is looked up
    // inside its own group.
    await page
      .getByRole("group", { name: "Also rewrite for other subreddits (optional)" })
      .getByRole("button", { name: "r/startups" })
      .click();
    await page.getByText("1 extra post will be generated after saving.").waitFor();
    await editor().click();
    await page.keyboard.type("We keep one page per project.");
    await page.getByRole("button", { name: "Create post" }).click();
    // The address holds a numeric id once the service has answered, so after this wait the request
    // is in the log.
    await page.waitForFunction(() => /^#\/dashboard\/posts\/\d+\/schedule$/.test(location.hash));
    const [create] = received("POST", "/campaigns");
    expect(create?.body).toEqual({
      title: "How we keep notes",
      content: "<p>We keep one page per project.</p>",
      subreddit: "SideProject",
      websiteId: 101,
      rewriteFor: ["startups"],
    });
    // Takes the id from the address and looks it up in the service's memory, which ties the page
    // that opened to the post that was stored.
    const id = Number(/posts\/(\d+)\/schedule/.exec(await page.evaluate(() => location.hash))?.[1]);
    expect(postsMemory(service.state).campaigns.get(id)?.subreddit).toBe("SideProject");
  });

  it("refuses to save an edit whose post did not load, instead of writing a made-up project", async () => {
    await open("#/dashboard/posts/edit/999999");
    await page.getByRole("alert").getByText("Could not load post").waitFor();
    await page.getByPlaceholder("Give your post a clear title").fill("Replacement title");
    // Title, subreddit and body are all made valid, so that the refusal can come only from the
    // post that failed to load.
    await page.getByRole("button", { name: "r/saas" }).click();
    await editor().click();
    await page.keyboard.type("A body that is long enough.");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("This post could not be loaded, so it cannot be saved.", { exact: false }).waitFor();
    // Looks for a PUT to any path, not just the one of this id.
    expect(service.received.filter((entry) => entry.method === "PUT")).toEqual([]);
  });
});

describe("a loaded post in the editor", () => {
  it("is in the editor as soon as the form shows, so what is typed at once is kept", async () => {
    const post = await seedPost({ subreddit: "saas", content: "<p>What we keep in our notes.</p>" });
    // The clock must be installed before the page opens, so that the app's timers are under the
    // test's control from the start.
    await page.clock.install();
    // Registered before the navigation, so that the service keeps back its answer for this post
    // until `release`.
    const hold = service.control.hold({ method: "GET", path: `/campaigns/${post.id}` });
    await open(`#/dashboard/posts/edit/${post.id}`);
    await hold.arrived;
    // Paused while the request is still waiting. A timer the app sets after the answer then cannot
    // fire, so a body that depended on a delayed step would be missing from the check below.
    await pauseClock(page);
    hold.release();
    await expect.poll(() => page.getByPlaceholder("Give your post a clear title").inputValue()).toBe("Notes that stay");
    expect(await editorHtml()).toBe("<p>What we keep in our notes.</p>");
    await editor().click();
    await page.keyboard.press("ControlOrMeta+End");
    await page.keyboard.type(" And more.");
    // Lets a second of timers run. A late write of the loaded body would wipe out ` And more.`,
    // and the last check would show it.
    await page.clock.runFor(1000);
    expect(await editorHtml()).toBe("<p>What we keep in our notes. And more.</p>");
  });
});

describe("outside HTML in the editor", () => {
  it("never runs hostile stored HTML, an AI answer or the address's content", async () => {
    const post = await seedPost({ subreddit: "saas", content: HOSTILE });
    await open(`#/dashboard/posts/edit/${post.id}`);
    // The formatting survives while the handlers are gone, so the stored body is cleaned on its
    // way into the editor rather than refused.
    await expect.poll(editorHtml).toContain("Stored <strong>body</strong> text");
    expect(await editorHtml()).not.toMatch(/onerror|onclick/);

    // The AI rewrite answer goes in the same way.
    await editor().evaluate((element) => {
      // Selects the contents of the `strong` element, so the text offered for rewriting is exactly
      // `body`.
      const range = document.createRange();
      range.selectNodeContents(element.querySelector("strong")!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    await page.getByTitle("AI Rewrite Selected Text").click();
    await page.getByText('Selected: "body"').waitFor();
    const bar = page.getByPlaceholder("Select text then describe how to rewrite it...");
    await bar.fill("<img src=x onerror=window.__hit=1>");
    await bar.press("Enter");
    await expect.poll(editorHtml).toContain("(rewritten: ");
    expect(received("POST", "/campaigns/edit-content")[0]?.body).toMatchObject({ selectedText: "body" });
    // The rewrite changes the editor's content and does not save the post by itself.
    expect(received("PUT", `/campaigns/${post.id}`)).toEqual([]);

    // Both values are encoded twice, a space going out as `%2520`. The title field shows `A & B`,
    // so both layers are removed on the way in.
    const aiContent = encodeURIComponent(encodeURIComponent('<p>From the address</p><img src=x onerror="window.__hit=1">'));
    await open(`#/dashboard/posts/create?aiTitle=${encodeURIComponent(encodeURIComponent("A & B"))}&aiContent=${aiContent}`);
    // Compared as a whole: the image stays with its source, and only the handler attribute is
    // missing.
    await expect.poll(editorHtml).toBe('<p>From the address</p><img src="x">');
    expect(await page.getByPlaceholder("Give your post a clear title").inputValue()).toBe("A & B");
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

describe("the AI post generator", () => {
  it("sends a null template for Custom, and the browser's Back steps back to the titles with the modal open", async () => {
    // Queues the text the service gives as its next draft, with a handler in it to see what the
    // modal does with such an answer.
    postsMemory(service.state).draftAnswers.push('<p>Draft body for the team.</p><img src=x onerror="window.__hit=1">');
    await open("#/dashboard/posts/create");
    await page.getByPlaceholder("Give your post a clear title").fill("  My own angle  ");
    await page.getByRole("button", { name: "Generate with AI" }).click();
    const modal = page.getByRole("dialog", { name: "Write a post with AI" });
    await modal.getByRole("button", { name: /^Custom/ }).click();
    await modal.getByRole("heading", { name: "Choose a post title" }).waitFor();
    // The title typed in the form is carried into the modal, with its outer spaces trimmed.
    expect(await modal.getByPlaceholder("Write your own post title…").inputValue()).toBe("My own angle");
    await modal.locator(".suggestion").first().waitFor();
    // One request is expected, with `template` present and null; a body without the key would not
    // match.
    expect(received("POST", "/campaigns/generate-titles/101").map((entry) => entry.body)).toEqual([{ template: null }]);

    await modal.locator(".suggestion").first().click();
    await modal.getByRole("heading", { name: "Your draft is ready" }).waitFor();
    const [content] = received("POST", "/campaigns/generate-content/101");
    expect(content?.body).toMatchObject({ template: null });
    const draft = modal.getByRole("textbox", { name: "Draft" });
    expect(await draft.evaluate((element) => element.innerHTML)).toBe('<p>Draft body for the team.</p><img src="x">');

    // Each step of the modal has its own place in the browser's history. Three steps back lead
    // from the draft to the titles, then to the templates, and then out of the modal, with the
    // address unchanged at the end.
    await page.evaluate(() => history.back());
    await modal.getByRole("heading", { name: "Choose a post title" }).waitFor();
    await page.evaluate(() => history.back());
    await modal.getByRole("heading", { name: "Choose Your Post Template" }).waitFor();
    await page.evaluate(() => history.back());
    await modal.waitFor({ state: "detached" });
    expect(new URL(page.url()).hash).toBe("#/dashboard/posts/create");
    await page.getByRole("heading", { name: "New post" }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  it("sends a chosen template's whole row and hands the reviewed draft to the editor", async () => {
    // `ai=true` opens the modal with the page, so the button is not pressed here.
    await open("#/dashboard/posts/create?ai=true");
    const modal = page.getByRole("dialog", { name: "Write a post with AI" });
    await modal.getByRole("button", { name: /^Small Win/ }).click();
    await modal.locator(".suggestion").first().click();
    await modal.getByRole("heading", { name: "Your draft is ready" }).waitFor();
    const [titles] = received("POST", "/campaigns/generate-titles/101");
    // `template` is the body's single key and must hold the template's fields rather than its id
    // alone; three of them are checked.
    expect(titles?.body).toEqual({
      template: expect.objectContaining({ id: "small-win", name: "Small Win", titleFormula: "I just made my first [Milestone]! 🎉" }),
    });
    // The title is changed after the draft was made, and it is this later title that must reach
    // the form.
    await modal.getByLabel("Post title").fill("Our first hundred teams");
    await modal.getByRole("button", { name: "Use this draft" }).click();
    await modal.waitFor({ state: "detached" });
    expect(await page.getByPlaceholder("Give your post a clear title").inputValue()).toBe("Our first hundred teams");
    await expect.poll(editorHtml).toContain("<p>When we started acme-notes, our notes lived in chat threads");
  });
  it("reviews the draft in the shared editor: typed edits and a rewritten passage both reach the post editor", async () => {
    // A fixed draft makes the exact comparisons of the edited text below possible.
    postsMemory(service.state).draftAnswers.push("<p>Draft body for the team.</p>");
    await open("#/dashboard/posts/create?ai=true");
    const modal = page.getByRole("dialog", { name: "Write a post with AI" });
    await modal.getByRole("button", { name: /^Small Win/ }).click();
    await modal.locator(".suggestion").first().click();
    await modal.getByRole("heading", { name: "Your draft is ready" }).waitFor();
    await modal.getByText("Content Editor").waitFor();
    await modal.getByText("Select text → AI rewrite").waitFor();
    const draft = modal.getByRole("textbox", { name: "Draft" });
    await draft.click();
    await page.keyboard.press("ControlOrMeta+End");
    await page.keyboard.type(" Typed by hand.");
    await expect.poll(() => draft.innerText()).toBe("Draft body for the team. Typed by hand.");

    // The passage is chosen with the mouse, as a user selects it.
    const box = await draft.locator("p").boundingBox();
    if (!box) throw new Error("the draft's paragraph is not drawn");
    // The range covers the first 10 characters, the length of `Draft body`. It relies on the
    // paragraph's first child being a text node that holds them all.
    await draft.evaluate((element) => {
      const text = element.querySelector("p")?.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, "Draft body".length);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    // Setting a range by script raises no mouse event, so a release over the paragraph is sent
    // after it.
    await page.mouse.move(box.x + 4, box.y + box.height / 2);
    await page.mouse.up();
    await modal.getByText('Selected: "Draft body"').waitFor();
    await modal.getByRole("textbox", { name: "Rewrite instruction" }).fill("shorter");
    await modal.getByRole("textbox", { name: "Rewrite instruction" }).press("Enter");
    await expect.poll(() => draft.innerText()).toBe("Draft body (rewritten: shorter) for the team. Typed by hand.");
    // The full content includes the words typed by hand, so the rewrite is asked for with the
    // editor's present text and not with the draft as first generated.
    expect(received("POST", "/campaigns/edit-content")[0]?.body).toMatchObject({
      fullContent: expect.stringContaining("Typed by hand."),
      selectedText: "Draft body",
    });

    await modal.getByRole("button", { name: "Use this draft" }).click();
    await modal.waitFor({ state: "detached" });
    // Both kinds of change arrive together: the rewritten words and the sentence typed at the end.
    await expect.poll(editorHtml).toBe("<p>Draft body (rewritten: shorter) for the team. Typed by hand.</p>");
  });
});

describe("the rewrite dialog", () => {
  it("makes one chip of /R/SaaS/ and SaaS and sends the chosen names", async () => {
    // Replaces the website from the common setup by one without `saas`, so the chip for it can
    // come only from what is typed.
    dashboardMemory(service.state).websites.set(1, [
      { id: 101, url: "https://acme-notes.example", friendlySubreddits: ["startups", "productivity"] },
    ]);
    const post = await seedPost({ subreddit: "productivity" });
    await open(`#/dashboard/posts/edit/${post.id}`);
    await page.getByRole("button", { name: "Rewrite for other subreddits" }).click();
    const dialog = page.getByRole("dialog", { name: "Rewrite for other subreddits" });
    await dialog.getByRole("button", { name: "r/startups" }).waitFor();
    const field = dialog.getByPlaceholder("Add another subreddit, e.g. SideProject");
    await field.fill("  /R/SaaS/ ");
    await field.press("Enter");
    // The same name in another case. The chip typed first keeps its spelling, and no second one is
    // added.
    await field.fill("saas");
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    // The texts are not trimmed, so the spaces of the chip's markup are part of the comparison.
    await expect.poll(() => dialog.locator(".chip").allTextContents()).toEqual([" r/startups ", " r/productivity ", " r/SaaS "]);
    // The suggested subreddits are shown without being chosen, while a typed one is chosen at
    // once.
    await dialog.getByText("(1 selected)").waitFor();
    await dialog.getByText("1 campaign will be created in this group.").waitFor();
    await dialog.getByRole("button", { name: "Rewrite", exact: true }).click();
    await page.getByText("1 post created in this group.").waitFor();
    await dialog.waitFor({ state: "detached" });
    expect(received("POST", `/campaigns/${post.id}/rewrite`).map((entry) => entry.body)).toEqual([{ subreddits: ["SaaS"] }]);
  });
});

describe("the rewrite dialog in a group", () => {
  it("keeps used communities out of the choice and reports what the service skipped", async () => {
    dashboardMemory(service.state).websites.set(1, [
      { id: 101, url: "https://acme-notes.example", friendlySubreddits: ["startups", "productivity", "saas"] },
    ]);
    const post = await seedPost({ subreddit: "productivity" });
    // Passing the first post's `groupId` puts this one in the same group, which is what makes
    // `saas` a used community there.
    await seedPost({ subreddit: "saas", groupId: post.groupId });
    await open(`#/dashboard/posts/edit/${post.id}`);
    await page.getByText("Crossed out subreddits already have a post in this group.").waitFor();
    await page.getByRole("button", { name: "Rewrite for other subreddits" }).click();
    const dialog = page.getByRole("dialog", { name: "Rewrite for other subreddits" });
    await dialog.getByRole("button", { name: "r/saas" }).waitFor();
    expect(await dialog.getByRole("button", { name: "r/saas" }).isDisabled()).toBe(true);
    const field = dialog.getByPlaceholder("Add another subreddit, e.g. SideProject");
    // The comparison with the group ignores case and the `r/` in front.
    await field.fill("r/SAAS");
    await field.press("Enter");
    await dialog.getByText("r/SAAS is already in this group.").waitFor();
    // The refused name stays in the field, so that it can be corrected rather than typed again.
    expect(await field.inputValue()).toBe("r/SAAS");

    await dialog.getByRole("button", { name: "Select all" }).click();
    // Three communities are offered and `saas` is disabled, so choosing all of them gives two. One
    // of these is the edited post's own, `productivity`, which the service then skips; that is why
    // one post is reported as created.
    await dialog.getByText("2 campaigns will be created in this group.").waitFor();
    // An instruction of spaces counts as none, and the request body below has no key for it.
    await dialog.getByLabel("Extra instruction").fill("   ");
    await dialog.getByRole("button", { name: "Rewrite", exact: true }).click();
    await page.getByText("1 post created in this group.").waitFor();
    expect(received("POST", `/campaigns/${post.id}/rewrite`).map((entry) => entry.body)).toEqual([
      { subreddits: ["startups", "productivity"] },
    ]);

    await page.getByRole("button", { name: "Rewrite for other subreddits" }).click();
    // Opened again, the dialog starts with nothing chosen, and with a count of 0 it cannot be
    // sent.
    await dialog.getByText("0 campaigns will be created in this group.").waitFor();
    expect(await dialog.getByRole("button", { name: "Rewrite", exact: true }).isDisabled()).toBe(true);
    await dialog.getByRole("button", { name: "r/productivity" }).click();
    await dialog.getByRole("button", { name: "Rewrite", exact: true }).click();
    // With nothing created, the service's reason for skipping the community is shown in a dialog.
    await page.getByRole("dialog").getByText("r/productivity: This group already has a post for this subreddit.").waitFor();
  });
});

describe("the variations page", () => {
  it("reviews and deletes variations, keeping the summary in step", async () => {
    const post = await seedPost({ subreddit: "saas" });
    const res = await fetch(`${service.url}/campaigns/${post.id}/generate-posts`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
      body: JSON.stringify({ prompt: "A calmer angle", numberOfPosts: 3 }),
    });
    const { posts } = (await res.json()) as { posts: { id: number }[] };
    // The states are written straight into the service's memory after the posts are made: the
    // third becomes published and approved, the second failed, and the first stays as generated.
    const published = postsMemory(service.state).posts.get(posts[2]!.id)!;
    Object.assign(published, { link: "https://www.reddit.com/r/saas/comments/abc/", reviewStatus: "approved" });
    const failed = postsMemory(service.state).posts.get(posts[1]!.id)!;
    failed.error = { errorType: "SUBREDDIT_NOTALLOWED", errorMessage: "This account may not post here." };
    service.received.length = 0;

    await open(`#/dashboard/posts/${post.id}/posts`);
    const first = page.getByRole("article", { name: "Post #1" });
    await first.getByText("Needs review").waitFor();
    // A published post shows its publishing state alone, although it is approved as well.
    expect(await page.getByRole("article", { name: "Post #3" }).locator(".badge").allTextContents()).toEqual([" Published"]);
    const second = page.getByRole("article", { name: "Post #2" });
    expect(await second.locator(".badge").allTextContents()).toEqual([" Error", "Needs review"]);
    // The error type says that the account may not post in the community, and the card answers it
    // with a link for joining.
    await second.getByRole("link", { name: "Join r/saas here" }).waitFor();

    await first.getByRole("button", { name: "Approve" }).click();
    await first.getByText("Approved").waitFor();
    expect(await first.locator(".badge").allTextContents()).toEqual([" Pending", "Approved"]);
    expect(received("POST", `/posts/${posts[0]!.id}/approve`).map((entry) => entry.body)).toEqual([{}]);

    await second.getByRole("button", { name: "Delete post" }).click();
    const confirm = page.getByRole("dialog");
    await confirm.getByText("Delete this post?").waitFor();
    // Cancelling must send nothing, so the log is checked before the deletion is confirmed the
    // second time.
    await confirm.getByRole("button", { name: "Cancel" }).click();
    expect(received("DELETE", `/posts/${posts[1]!.id}`)).toEqual([]);
    await second.getByRole("button", { name: "Delete post" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete post" }).click();
    // The numbers follow the position in the list. Deleting the second of three leaves #1 and #2,
    // so the name `Post #3` disappears even though that post is still there.
    await page.getByRole("article", { name: "Post #3" }).waitFor({ state: "detached" });
    expect(received("DELETE", `/posts/${posts[1]!.id}`)).toHaveLength(1);
    const summary = page.getByRole("region", { name: "Posts Summary" });
    // Two posts are left, one published and one pending, both in `saas`, hence one subreddit. A
    // figure and its label are joined without a space because this is the raw text content.
    expect(await summary.locator(".figures div").allTextContents()).toEqual(["2Total Posts", "1Published", "1Pending", "1Subreddits"]);
  });

  it("sends nothing for an id that is not a positive integer", async () => {
    // A lenient parse would read `12abc` as 12 and ask for another post, so the id has to be a
    // number as a whole.
    await open("#/dashboard/posts/12abc/posts");
    await page.getByRole("alert").getByText("Failed to load campaign posts").waitFor();
    await page.getByText("No posts").waitFor();
    expect(service.received.filter((entry) => entry.path.startsWith("/campaigns"))).toEqual([]);
  });
});

describe("the posts routes", () => {
  it("leave the family's other addresses to their own screens", async () => {
    // `ideas` stands where a post's id would, and must open its own screen instead of being read
    // as one.
    await open("#/dashboard/posts/ideas");
    await page.locator('a[aria-current="page"]', { hasText: "Post ideas" }).waitFor();
    await open("#/dashboard/posts/7/schedule");
    await page.getByRole("heading", { name: "Publish Campaign" }).waitFor();
  });

  it("check the session once per navigation to a posts page, as every other dashboard page does", async () => {
    await open("#/dashboard/posts/ideas");
    await page.locator('a[aria-current="page"]', { hasText: "Post ideas" }).waitFor();
    // Each address is paired with something its screen shows, so the loop can tell when that page
    // has been drawn.
    const pages: [string, () => Promise<void>][] = [
      ["#/dashboard/posts/7/schedule", () => page.getByRole("heading", { name: "Publish Campaign" }).waitFor()],
      ["#/dashboard/posts/create", () => editor().waitFor()],
      ["#/dashboard/posts/7/posts", () => page.getByText("No posts").waitFor()],
    ];
    for (const [hash, shown] of pages) {
      // Emptied before each step, so that the count belongs to a single navigation.
      service.received.length = 0;
      // Within the running app, as a link inside it goes.
      await page.evaluate((target) => (window.location.hash = target), hash);
      await shown();
      // The limit is an upper one: a page that asks for no session check passes as well. The
      // address is passed as the message, so that a failure names its page.
      expect(received("GET", "/users/me").length, hash).toBeLessThanOrEqual(1);
    }
  });
});
