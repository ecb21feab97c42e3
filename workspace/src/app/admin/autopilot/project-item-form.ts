/*
 * Holds the choices, blank state, checks and request body of a form that adds a project item. A
 * form starts from emptyForm, validateForm turns it into one message or "", and formBody turns the
 * same values into the ProjectItem to send. Both branch on isPostKind, so a post uses its
 * subreddit and a comment its thread link. formBody checks nothing itself, so validateForm has to
 * return "" first.
 */
import type { ProjectItem } from "../../data/autopilot/autopilot.service";
import { isRedditLink } from "./autopilot-admin";

export const statusTabs = [
  { value: "published", label: "Published" },
  { value: "to_publish", label: "To publish" },
  { value: "removed", label: "Removed" },
  { value: "all", label: "All" },
] as const;

export const kindOptions = [
  { value: "all", label: "All types" },
  { value: "comments", label: "Comments" },
  { value: "posts", label: "Posts" },
  { value: "geo", label: "GEO/SEO" },
] as const;

export const newKinds = [
  { value: "comment", label: "Comment" },
  { value: "post", label: "Post" },
  { value: "geo_comment", label: "GEO/SEO comment" },
  { value: "geo_post", label: "GEO/SEO post" },
] as const;

export interface ItemForm {
  kind: (typeof newKinds)[number]["value"];
  published: boolean;
  resultUrl: string;
  targetUrl: string;
  subreddit: string;
  title: string;
  content: string;
  publishedOn: string;
  note: string;
  useAllowance: boolean;
}

export function emptyForm(): ItemForm {
  return {
    kind: "comment",
    published: true,
    resultUrl: "",
    targetUrl: "",
    subreddit: "",
    title: "",
    content: "",
    publishedOn: "",
    note: "",
    useAllowance: true,
  };
}

/**
 * Any other string, unknown ones included, is handled as a comment by validateForm and formBody.
 */
export function isPostKind(kind: string): boolean {
  return kind === "post" || kind === "geo_post";
}

/** The local date as a date field writes it. */
export function localDay(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, so 5 March 2025 gives 2 + 1 and becomes "2025-03-05".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first reason the form cannot be sent, or "" when it can. */
export function validateForm(form: ItemForm, remaining: number): string {
  const post = isPostKind(form.kind);
  const noun = post ? "post" : "comment";
  // Text left in resultUrl does not count while the form is unpublished, and a post's targetUrl is
  // never checked.
  const link = form.published ? form.resultUrl.trim() : "";
  const thread = post ? "" : form.targetUrl.trim();
  if (form.published && !link) return `Paste the Reddit link of the published ${noun}.`;
  if (form.published && !isRedditLink(link)) return "The published link must be a Reddit link.";
  if (thread && !isRedditLink(thread)) return "The thread link must be a Reddit link.";
  if (!post && !form.published && !thread) return "Paste the link of the Reddit thread to comment on.";
  // A published post has a link by this point, so only an unpublished one must name its subreddit.
  if (post && !form.subreddit.trim() && !link) return "Enter the subreddit of the post.";
  if (post && !form.title.trim()) return "Enter the title of the post.";
  if (!form.published && !form.content.trim()) return `Write the text of the ${noun} to publish.`;
  // Checked last, so faults in the fields are reported first; with the box unticked, a remaining
  // count of 0 is accepted.
  if (form.useAllowance && remaining < 1) return `This customer has no ${noun}s left this month. Untick the box to add it as an extra.`;
  return "";
}

/** The body of a new item: texts trimmed and left out when empty; a past publication day at noon local time. */
export function formBody(form: ItemForm, today: string = localDay()): ProjectItem {
  const post = isPostKind(form.kind);
  const texts: Pick<ProjectItem, "targetUrl" | "subreddit" | "title" | "content" | "note"> = {};
  const put = (key: keyof typeof texts, value: string) => {
    const text = value.trim();
    if (text) texts[key] = text;
  };
  if (!post) put("targetUrl", form.targetUrl);
  if (post) put("subreddit", form.subreddit);
  put("title", form.title);
  put("content", form.content);
  put("note", form.note);
  const body: ProjectItem = { kind: form.kind, ...texts, useAllowance: form.useAllowance };
  if (form.published) {
    body.resultUrl = form.resultUrl.trim();
    // An empty day or today's leaves publishedAt out of the body.
    if (form.publishedOn && form.publishedOn !== today) {
      const [year, month, day] = form.publishedOn.split("-").map(Number);
      // "2025-03-04" gives month 3, which Date wants as 2. Noon keeps the same calendar day in the
      // UTC text for zones less than 12 hours from UTC: at UTC+2 it becomes 10:00Z on the 4th,
      // where midnight would fall on the 3rd.
      body.publishedAt = new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1, 12, 0, 0, 0).toISOString();
    }
  }
  return body;
}
