import type { RedditAccount } from "../../data/accounts/account.service";
import type { Campaign, ScheduledPost } from "../../data/posts/campaign.model";
import { communityUrl, plainTextOf } from "../../data/posts/rich-copy";
import { escapeHtml } from "../../shared/dialog/escape-html";
import { formatDate, formatDateForInput, momentOf, parseLocalDateTime } from "./calendar-grid";

/** What the edit form gives back when saved. */
export interface PostEdit {
  subreddit: string;
  accountId: number;
  toPostAt: Date;
  scheduledTimezone: string;
}

/** Why the edit form refuses its entries, first failing check first; null when they may be saved. */
export function editRefusal(subreddit: string, accountId: number, when: string, now: Date): string | null {
  if (subreddit === "") return "Subreddit is required";
  if (!Number.isInteger(accountId) || accountId === 0) return "Please select an account";
  if (when.trim() === "") return "Schedule date is required";
  const at = parseLocalDateTime(when);
  if (!at || at.getTime() <= now.getTime()) return "Schedule date must be in the future";
  return null;
}

/** The `link` of a post as an address a new window may open: https only. */
export function attachedLink(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === "https:" && url.username === "" && url.password === "" ? url.href : null;
  } catch {
    return null;
  }
}

// Dialog markup is placed outside this screen's styles, so its few looks are inline.
const FORM = 'style="text-align:left"';
const LABEL = 'style="display:block;font-size:0.875rem;font-weight:600;margin:0.75rem 0 0.25rem"';
const FIELD = 'style="width:100%;box-sizing:border-box;border:1px solid #cbd5e1;border-radius:8px;padding:0.5rem 0.75rem;font:inherit"';
const NOTE = 'style="display:block;color:#6b7280;font-size:0.75rem;margin-top:0.25rem"';
const WARNING =
  'style="text-align:left;background:#fef2f2;border:1px solid #fecaca;color:#991b1b;border-radius:8px;padding:0.5rem 0.75rem;margin-top:0.75rem"';

function line(label: string, value: string): string {
  return `<p><strong>${escapeHtml(label)}</strong> ${value}</p>`;
}

/** The details dialog's markup; every outside value is escaped, and the attached link is shown as a link only when it is https. */
export function detailsHtml(post: ScheduledPost, campaign: Campaign | null): string {
  const community = post.subreddit ? escapeHtml(post.subreddit) : "Not specified";
  const status = post.error
    ? `<span style="color:#dc2626">Error</span>`
    : post.link
      ? `<span style="color:#16a34a">Published</span>`
      : `<span style="color:#d97706">Pending</span>`;
  let html =
    `<div class="dialog-section" ${FORM}>` +
    line("Subreddit:", `r/${community}`) +
    line("Account ID:", `#${post.accountId ? escapeHtml(post.accountId) : "N/A"}`) +
    line("Scheduled:", escapeHtml(formatDate(post.toPostAt))) +
    line("Status:", status) +
    `</div>`;
  if (campaign) {
    if (post.error?.errorType === "SUBREDDIT_NOTALLOWED") {
      html +=
        `<div class="dialog-section" ${FORM}><p style="color:#dc2626">${escapeHtml(post.error.errorMessage ?? "")}</p>` +
        `<p><a href="${escapeHtml(communityUrl(post.subreddit))}" target="_blank">Join r/${escapeHtml(post.subreddit)} on Reddit</a></p></div>`;
    }
    const total = campaign.postsCount ?? (Array.isArray(campaign.posts) ? campaign.posts.length : 0);
    html +=
      `<div class="dialog-section" ${FORM}><h3>Campaign</h3>` +
      line("Title:", escapeHtml(campaign.title || "Untitled Campaign")) +
      line("ID:", `#${escapeHtml(campaign.id)}`) +
      line("Website ID:", `#${campaign.websiteId ? escapeHtml(campaign.websiteId) : "N/A"}`) +
      line("Total Posts:", escapeHtml(total || 0)) +
      `</div>`;
  }
  if (post.link) {
    const href = attachedLink(post.link);
    const shown = escapeHtml(post.link);
    html +=
      `<div class="dialog-section" ${FORM}><h3>Attached link</h3>` +
      `<p>${href ? `<a href="${escapeHtml(href)}" target="_blank">${shown}</a>` : shown}</p></div>`;
  }
  html +=
    `<div class="dialog-section" ${FORM}><h3>Details</h3>` +
    line("Created:", escapeHtml(formatDate(post.createdAt))) +
    line("Updated:", escapeHtml(formatDate(post.updatedAt))) +
    line("Scheduled For:", escapeHtml(formatDate(post.toPostAt))) +
    line("Status:", post.link ? "Published" : "Pending") +
    `</div>`;
  return html;
}

/**
 * The edit form's markup. The post's own community and account are kept as
 * they are: a community missing from the project's list is offered first and
 * chosen, and an account that is no longer connected leaves the choice empty,
 * so saving asks for an account instead of moving the post to another one.
 */
export function editFormHtml(post: ScheduledPost, connected: RedditAccount[], communities: string[], now: Date): string {
  let subredditField: string;
  if (communities.length > 0) {
    const own = post.subreddit && !communities.some((name) => name.toLowerCase() === post.subreddit.toLowerCase()) ? [post.subreddit] : [];
    const options = [...own, ...communities]
      .map((name) => {
        const selected = name.toLowerCase() === (post.subreddit ?? "").toLowerCase() ? " selected" : "";
        return `<option value="${escapeHtml(name)}"${selected}>r/${escapeHtml(name)}</option>`;
      })
      .join("");
    subredditField =
      `<select id="edit-subreddit" aria-label="Subreddit" ${FIELD}>${options}</select>` +
      `<small ${NOTE}>Select from campaign subreddits</small>`;
  } else {
    subredditField =
      `<input id="edit-subreddit" type="text" aria-label="Subreddit" placeholder="Enter subreddit name" value="${escapeHtml(post.subreddit ?? "")}" ${FIELD}>` +
      `<small ${NOTE}>Enter without 'r/' prefix</small>`;
  }
  const ownAccount = connected.some((account) => account.id === post.accountId);
  const accountOptions =
    (ownAccount ? "" : `<option value="" selected>Select an account</option>`) +
    connected
      .map((account) => {
        const selected = account.id === post.accountId ? " selected" : "";
        return `<option value="${escapeHtml(account.id)}"${selected}>${escapeHtml(account.name || `Account #${account.id}`)}</option>`;
      })
      .join("");
  const when = formatDateForInput(momentOf(post.toPostAt) ?? now);
  return (
    `<div ${FORM}>` +
    `<label for="edit-subreddit" ${LABEL}>Subreddit</label>${subredditField}` +
    `<label for="edit-account" ${LABEL}>Reddit Account</label><select id="edit-account" aria-label="Reddit Account" ${FIELD}>${accountOptions}</select>` +
    `<label for="edit-when" ${LABEL}>Schedule Date &amp; Time</label>` +
    `<input id="edit-when" type="datetime-local" aria-label="Schedule Date &amp; Time" value="${escapeHtml(when)}" ${FIELD}>` +
    `</div>`
  );
}

/** The delete confirmation's markup: the post's community, time and first words, each escaped. */
export function deleteConfirmHtml(post: ScheduledPost): string {
  const content = plainTextOf(post.content);
  const excerpt = content.length > 50 ? `${content.slice(0, 50)}...` : content;
  return (
    `<p>Are you sure you want to delete this scheduled post?</p>` +
    `<div role="note" ${WARNING}><p><strong>⚠ This action cannot be undone!</strong></p>` +
    `<p><strong>Post:</strong> r/${escapeHtml(post.subreddit)}</p>` +
    `<p><strong>Scheduled:</strong> ${escapeHtml(formatDate(post.toPostAt))}</p>` +
    `<p><strong>Content:</strong> ${escapeHtml(excerpt)}</p></div>`
  );
}
