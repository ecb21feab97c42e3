import type { z } from "zod";
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S, type PostTemplateSchema } from "@vorthal/contracts";
import type { DevWebsite } from "./dashboard.js";
import { addPost, idParam, ownCampaign, ownWebsite, postsMemory, publicPost } from "./post-records.js";
import { HttpError, ok, parseBody, type AddRoute } from "./router.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * The AI writing calls of the post screens, answered with canned text: a
 * draft from a prompt, a rewritten selection, titles and a body for a project,
 * a week of post ideas, and variations of a draft to review. Every text the
 * caller sent is escaped before it goes into the HTML answered.
 */

function escapeText(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function hostName(website: DevWebsite): string {
  try {
    return new URL(website.url).hostname.replace(/^www\./, "").split(".")[0] ?? "our product";
  } catch {
    return "our product";
  }
}

/** The canned titles of the writing model: the template's formula filled in, or plain questions for no template. */
function cannedTitles(website: DevWebsite, template: z.infer<typeof PostTemplateSchema> | null): string[] {
  const name = hostName(website);
  if (template && template.titleFormula !== "") {
    const filled = (n: number) =>
      template.titleFormula
        .replace(/\[Number\]/g, String(n + 2))
        .replace(/\[(Product|Product Name|Project)\]/g, name)
        .replace(/\[Time Period\]/g, `${n + 3} months`)
        .replace(/\[([^\]]+)\]/g, (_all, label: string) => label.toLowerCase());
    return [0, 1, 2, 3, 4].map(filled);
  }
  return [
    `What I learned building ${name} for small teams`,
    `How we cut our weekly meeting notes in half`,
    `Is anyone else keeping team notes in five different places?`,
    `The boring habit that kept ${name} alive for a year`,
    `Three things I'd do differently if I started ${name} today`,
  ];
}

function cannedDraft(title: string, website: DevWebsite): string {
  const name = escapeText(hostName(website));
  return (
    `<p>${escapeText(title)}</p>` +
    `<p>When we started ${name}, our notes lived in chat threads, email and a dozen documents nobody could find.</p>` +
    `<ul><li>We kept one shared page per project.</li><li>We wrote decisions down the same day.</li></ul>` +
    `<p>What has worked for your team?</p>`
  );
}

/** A draft written again for another community. */
export function rewrittenFor(content: string, community: string, instruction: string | undefined): string {
  const note = instruction ? ` (${escapeText(instruction)})` : "";
  return `<p>Written for r/${escapeText(community)}${note}.</p>${content}`;
}

/** One title per day of the week that starts on `startDate`, on the keywords in turn. */
function cannedWeek(website: DevWebsite, startDate: string, keywords: string[]) {
  const [year, month, day] = startDate.split("-").map(Number) as [number, number, number];
  const topics = keywords.length > 0 ? keywords : [hostName(website)];
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => {
    const date = new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
    const topic = topics[offset % topics.length] as string;
    return { date, posts: [{ title: `What we learned about ${topic} this week` }] };
  });
}

/** The writing calls that start from a prompt or a selection. */
export function registerPromptWriting(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.campaigns.postGenerateAi, (request) => {
    workspaceCaller(state, request);
    const { prompt } = parseBody(S["campaigns.postGenerateAi"].body, request.body);
    return ok({ title: prompt.slice(0, 120), content: `<p>${escapeText(prompt)}</p>` });
  });

  route(SERVICE_ROUTES.campaigns.postEditContent, (request) => {
    workspaceCaller(state, request);
    const body = parseBody(S["campaigns.postEditContent"].body, request.body);
    const at = body.fullContent.indexOf(body.selectedText);
    if (at < 0) throw new HttpError(400, "The selected text is not part of the content.");
    const rewritten = `${escapeText(body.selectedText)} (rewritten: ${escapeText(body.prompt)})`;
    return ok({ content: body.fullContent.slice(0, at) + rewritten + body.fullContent.slice(at + body.selectedText.length) });
  });
}

/** The writing calls for one of the caller's projects. */
export function registerProjectWriting(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.campaigns.postGenerateTitlesById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(state, user.id, idParam(request, "websiteId"));
    const { template } = parseBody(S["campaigns.postGenerateTitlesById"].body, request.body);
    return ok({ titles: cannedTitles(website, template) });
  });

  route(SERVICE_ROUTES.campaigns.postGenerateContentById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(state, user.id, idParam(request, "websiteId"));
    const { title } = parseBody(S["campaigns.postGenerateContentById"].body, request.body);
    return ok({ content: postsMemory(state).draftAnswers.shift() ?? cannedDraft(title, website) });
  });

  route(SERVICE_ROUTES.campaigns.postGenerateWeeklyPlanById, (request) => {
    const user = workspaceCaller(state, request);
    const website = ownWebsite(state, user.id, idParam(request, "websiteId"));
    const body = parseBody(S["campaigns.postGenerateWeeklyPlanById"].body, request.body);
    return ok({ days: cannedWeek(website, body.startDate, body.keywords) });
  });
}

/** Variations of a draft, each a publication that waits for the user's review before it gets a time. */
export function registerDraftVariations(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.campaigns.postGeneratePosts, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "id"));
    const body = parseBody(S["campaigns.postGeneratePosts"].body, request.body);
    const posts = Array.from({ length: body.numberOfPosts }, (_, index) => {
      const post = addPost(state, user.id, {
        campaignId: campaign.id,
        subreddit: campaign.subreddit ?? "",
        accountId: 1,
        toPostAt: new Date(state.now()).toISOString(),
        scheduledTimezone: "UTC",
        content: `<p>Variation ${index + 1}: ${escapeText(body.prompt)}</p>${campaign.content}`,
      });
      post.toPostAt = "";
      post.reviewStatus = "pending_review";
      return publicPost(post);
    });
    return ok({ posts });
  });
}
