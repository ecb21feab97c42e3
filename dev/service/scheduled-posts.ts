/*
 * Serves the workspace's scheduled publications from in-memory maps. A handler first resolves the
 * user behind the request, then narrows to that user's records, either by filtering on `userId` or
 * through the `own…` lookups. Stored posts are changed in place and leave only through
 * `publicPost`, so an edit or a verdict is visible to the next list without further saving.
 */
import { SERVICE_ROUTES, SERVICE_ROUTE_SCHEMAS as S } from "@vorthal/contracts";
import { addPost, bare, idParam, nowOf, ownCampaign, ownPost, ownWebsite, postsMemory, postsOf, publicPost } from "./post-records.js";
import { HttpError, ok, parseBody, type AddRoute, type DevRequest } from "./router.js";
import type { DevState } from "./state.js";
import { workspaceCaller } from "./workspace.js";

/**
 * The scheduled publications ("posts"): listed by project, draft or account,
 * scheduled one at a time or many at once, changed until they are published,
 * and, for the variations the writing model proposed, approved or rejected.
 */

/** The lists of publications, and the check of which ids are the caller's. */
function registerPostLists(route: AddRoute, state: DevState): void {
  const memory = postsMemory(state);

  route(SERVICE_ROUTES.posts.getScheduledList, (request) => {
    const user = workspaceCaller(state, request);
    const websiteId = Number(request.query.id);
    ownWebsite(state, user.id, websiteId);
    // A post is tied to a website only through its campaign. Posts with no campaign are left out,
    // and so are posts whose campaign is no longer in the map, because the optional lookup then
    // gives undefined.
    const list = [...memory.posts.values()].filter(
      (post) => post.userId === user.id && post.campaignId !== null && memory.campaigns.get(post.campaignId)?.websiteId === websiteId,
    );
    return ok(list.map(publicPost));
  });

  route(SERVICE_ROUTES.posts.postValidate, (request) => {
    const user = workspaceCaller(state, request);
    const { postIds } = parseBody(S["posts.postValidate"].body, request.body);
    // Unknown ids and ids of other users are dropped silently instead of failing the call. Order
    // and duplicates are kept: if 4 is the caller's and 9 is not, [4, 9, 4] gives [4, 4].
    return ok({ validated: postIds.filter((id) => memory.posts.get(id)?.userId === user.id) });
  });

  route(SERVICE_ROUTES.posts.postScheduleMultiple, (request) => {
    const user = workspaceCaller(state, request);
    const { posts } = parseBody(S["posts.postScheduleMultiple"].body, request.body);
    // Checks the campaigns of the whole batch before the first post is added. Checking inside the
    // `map` below would leave earlier posts stored when a later one is refused.
    for (const post of posts) if (post.campaignId !== null) ownCampaign(state, user.id, post.campaignId);
    return ok(posts.map((post) => publicPost(addPost(state, user.id, post))));
  });

  route(SERVICE_ROUTES.posts.getCampaignById, (request) => {
    const user = workspaceCaller(state, request);
    const campaign = ownCampaign(state, user.id, idParam(request, "campaignId"));
    return ok(postsOf(state, campaign.id).map(publicPost));
  });

  route(SERVICE_ROUTES.posts.getAccountById, (request) => {
    const user = workspaceCaller(state, request);
    const accountId = idParam(request, "accountId");
    // The account itself is not looked up, so an id without posts gives an empty list, not an
    // error.
    return ok([...memory.posts.values()].filter((post) => post.userId === user.id && post.accountId === accountId).map(publicPost));
  });
}

/** One publication: scheduled, read, changed until published, removed, and its review. */
function registerPost(route: AddRoute, state: DevState): void {
  route(SERVICE_ROUTES.posts.post, (request) => {
    const user = workspaceCaller(state, request);
    return { status: 201, body: publicPost(addPost(state, user.id, parseBody(S["posts.post"].body, request.body))) };
  });

  route(SERVICE_ROUTES.posts.getById, (request) => {
    const user = workspaceCaller(state, request);
    return ok(publicPost(ownPost(state, user.id, idParam(request, "id"))));
  });

  route(SERVICE_ROUTES.posts.putById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(state, user.id, idParam(request, "id"));
    const changes = parseBody(S["posts.putById"].body, request.body);
    // Has to come before `Object.assign`, which changes the stored record itself.
    if (post.link !== "") throw new HttpError(400, "A published post cannot be changed.");
    // Later sources win: the cleaned subreddit replaces the raw one from `changes`, and
    // `updatedAt` is set last. The empty object keeps the current subreddit when the request does
    // not name one.
    Object.assign(post, changes, changes.subreddit === undefined ? {} : { subreddit: bare(changes.subreddit) }, {
      updatedAt: nowOf(state),
    });
    return ok(publicPost(post));
  });

  route(SERVICE_ROUTES.posts.deleteById, (request) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(state, user.id, idParam(request, "id"));
    postsMemory(state).posts.delete(post.id);
    return ok({ deleted: true });
  });

  // Builds the handler for one verdict, so both review routes share the same checks. The body is
  // parsed only to refuse a bad one; its content is not used.
  const review = (verdict: "approved" | "rejected") => (request: DevRequest) => {
    const user = workspaceCaller(state, request);
    const post = ownPost(state, user.id, idParam(request, "id"));
    parseBody(S[verdict === "approved" ? "posts.postApprove" : "posts.postReject"].body, request.body);
    // A verdict can be given once: after an approval the status is no longer "pending_review", so
    // a following rejection gets 409.
    if (post.reviewStatus !== "pending_review") throw new HttpError(409, "This post is not waiting for review.");
    post.reviewStatus = verdict;
    post.updatedAt = nowOf(state);
    return ok(publicPost(post));
  };
  route(SERVICE_ROUTES.posts.postApprove, review("approved"));
  route(SERVICE_ROUTES.posts.postReject, review("rejected"));
}

export function registerScheduledPosts(route: AddRoute, state: DevState): void {
  registerPostLists(route, state);
  registerPost(route, state);
}
