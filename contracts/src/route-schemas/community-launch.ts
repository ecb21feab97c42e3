/*
 * Describes with Zod what the community-launch routes accept and answer, and gathers the schemas
 * in one table keyed by route name. Request bodies and the query are strict objects, so an unknown
 * key is refused, while the answers are loose objects that let extra keys through. Records that
 * are read back have schemas of their own without the length limits of the bodies, so tightening a
 * form limit does not make stored data fail. The schemas are constants built while the module
 * loads, so each building block has to stand above the schemas that use it.
 */
import { z } from "zod";
import { COMMUNITY_CATEGORIES } from "../community-launch.js";
import { LIST_SEARCH_MAX } from "../field-limits.js";
import { boundedText } from "../primitives.js";
import type { RouteSchemaTable } from "./route-schema-table.js";

/**
 * The community-launch program: a client's project brief and launch (with its
 * onboarding answers and weekly reports), the operators' calls that move a
 * launch through its statuses and write its reports, and the applications
 * sent from the offer's public form.
 */

const LAUNCH_STATUSES = ["onboarding", "review", "active", "completed", "refunded", "cancelled"] as const;
/**
 * Shared by the list filter, the operator's decision and the application record, so a status added
 * or removed here changes all three together.
 */
const APPLICATION_STATUSES = ["new", "reviewing", "approved", "declined", "archived"] as const;
/**
 * A bare name of 3 to 21 letters, digits or underscores; "r/startups" fails because of the slash.
 */
const SUBREDDIT_NAME = /^[A-Za-z0-9_]{3,21}$/;
/**
 * Takes a bare name, "r/name", "/r/name" or a reddit.com address with or without its scheme,
 * optionally ending in a slash, a query or a fragment. A link to a post, such as
 * "reddit.com/r/name/comments/1", fails because no further path may follow the name. Names may be
 * as short as 2 characters here, against 3 for a new community.
 */
const EXISTING_SUBREDDIT = /^(?:\/?r\/|(?:https?:\/\/)?(?:(?:www|old|new|np)\.)?reddit\.com\/r\/)?[a-z0-9_]{2,21}\/?(?:[?#].*)?$/i;

/**
 * Tells whether a typed website can be read as an http or https address with a dotted host. It
 * only judges: the brief keeps the value as the client entered it, so "example.com" passes and
 * gains no scheme.
 */
function webAddress(value: string): boolean {
  try {
    const url = new URL(/^https?:\/\//i.test(value) ? value : `https://${value}`);
    // The dot rules out single-word hosts: "localhost" parses as an address but is refused.
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname.includes(".");
  } catch {
    // The URL constructor throws on text it cannot parse, such as "my site" with its space; that
    // becomes an ordinary validation failure instead of an exception.
    return false;
  }
}

/**
 * Optional wraps the bounded text, so a field left out skips the length check.
 */
const optionalText = (max: number) => boundedText({ max }).optional();

/** The project brief a client writes in the setup wizard. */
export const BriefDetailsSchema = z
  .strictObject({
    company: boundedText({ min: 2, max: 160 }),
    website: boundedText({ max: 500 }).refine(webAddress, { message: "Enter a valid website." }),
    category: z.enum(COMMUNITY_CATEGORIES).optional(),
    projectDescription: boundedText({ min: 20, max: 3000 }),
    niche: boundedText({ min: 3, max: 120 }),
    targetAudience: boundedText({ min: 10, max: 1000 }),
    goal: boundedText({ min: 20, max: 2000 }),
    communityType: z.enum(["new", "existing"]),
    preferredSubredditName: z.string().regex(SUBREDDIT_NAME).optional(),
    existingSubredditUrl: boundedText({ max: 300 }).regex(EXISTING_SUBREDDIT).optional(),
    existingMembers: z.int().min(0).max(100_000_000).optional(),
    existingModeratorConfirmed: z.boolean().optional(),
    redditUsername: optionalText(100),
    tone: optionalText(1000),
    topicsToAvoid: optionalText(1000),
    referenceLinks: optionalText(2000),
    notes: optionalText(2000),
    participationAgreed: z.literal(true, { message: "Please confirm you will take part in the community." }),
  })
  .superRefine((brief, ctx) => {
    // The fields of both community types are optional in the object above, so this step decides
    // which belong to the chosen type. Adding an issue does not stop the function, so one pass can
    // report several fields.
    if (brief.communityType === "new") {
      if (brief.preferredSubredditName === undefined)
        ctx.addIssue({ code: "custom", message: "Choose a subreddit name.", path: ["preferredSubredditName"] });
      // Compares with undefined, so even a member count of 0 or a confirmation of false is refused
      // for a new community. Whichever of the three was sent, the issue is attached to the
      // subreddit address.
      if (brief.existingSubredditUrl !== undefined || brief.existingMembers !== undefined || brief.existingModeratorConfirmed !== undefined)
        ctx.addIssue({ code: "custom", message: "A new community takes no existing subreddit.", path: ["existingSubredditUrl"] });
    } else {
      if (brief.existingSubredditUrl === undefined)
        ctx.addIssue({ code: "custom", message: "Enter your existing subreddit.", path: ["existingSubredditUrl"] });
      // False and absent are both refused here; the member count, by contrast, stays optional for
      // an existing community.
      if (brief.existingModeratorConfirmed !== true)
        ctx.addIssue({ code: "custom", message: "Confirm you can invite the team as moderators.", path: ["existingModeratorConfirmed"] });
      if (brief.preferredSubredditName !== undefined)
        ctx.addIssue({ code: "custom", message: "An existing community takes no new name.", path: ["preferredSubredditName"] });
    }
  });

/** The onboarding answers of a launch started without a brief. */
export const OnboardingAnswersSchema = z.strictObject({
  company: boundedText({ min: 2, max: 160 }),
  website: boundedText({ min: 1, max: 500 }),
  category: z.enum(COMMUNITY_CATEGORIES).optional(),
  targetAudience: boundedText({ min: 10, max: 1000 }),
  existingSubredditUrl: boundedText({ min: 1, max: 300 }).optional(),
  existingMembers: z.union([z.string().regex(/^\d{1,12}$/), z.int().min(0)]).optional(),
  goal: boundedText({ min: 20, max: 2000 }),
  notes: boundedText({ min: 1, max: 2000 }).optional(),
  participationAgreed: z.literal(true),
});

/**
 * Either a plain day such as "2025-03-01" or a UTC timestamp such as "2025-03-01T09:30:00Z"; an
 * offset like "+02:00" does not match. Null passes as well, and the fields using it add optional
 * themselves.
 */
const nullableDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(T[0-9:.]+Z)?$/)
  .nullable();
/**
 * Zero is a real count and differs from null. The target of a launch does not use this schema
 * because it starts at 1.
 */
const count = z.int().min(0).nullable();

/** What an operator changes on a launch. */
export const LaunchChangesSchema = z.strictObject({
  status: z.enum(LAUNCH_STATUSES).optional(),
  subredditUrl: z
    .url({ protocol: /^https$/ })
    .nullable()
    .optional(),
  baselineMembers: count.optional(),
  targetMembers: z.int().min(1).nullable().optional(),
  currentMembers: count.optional(),
  currentMembersAt: z.iso.datetime().nullable().optional(),
  programDays: z.int().min(1).max(365).nullable().optional(),
  startDate: nullableDate.optional(),
  measurementDate: nullableDate.optional(),
  termsVersion: boundedText({ max: 40 }).nullable().optional(),
  clientMessage: boundedText({ max: 4000 }).nullable().optional(),
});

/** One weekly report of a launch as an operator writes it. */
export const LaunchReportSchema = z.strictObject({
  weekOf: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  memberCount: count.optional(),
  visitors: count.optional(),
  contributions: count.optional(),
  postsPublished: count.optional(),
  summary: boundedText({ max: 4000 }),
});

/** The filters of the applications list. */
export const ApplicationQuerySchema = z.strictObject({
  status: z.enum(APPLICATION_STATUSES).optional(),
  search: boundedText({ max: LIST_SEARCH_MAX }).optional(),
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(100).default(25),
});

/** An operator's decision on an application. */
export const ApplicationUpdateSchema = z.strictObject({
  status: z.enum(APPLICATION_STATUSES),
  adminNotes: boundedText({ max: 5000 }),
});

/** A brief as the service keeps it: the fields its body required are there, the optional ones may be absent. */
const BriefRecordDetailsSchema = z.looseObject({
  company: z.string(),
  website: z.string(),
  category: z.string().optional(),
  projectDescription: z.string(),
  niche: z.string(),
  targetAudience: z.string(),
  goal: z.string(),
  communityType: z.enum(["new", "existing"]),
  preferredSubredditName: z.string().optional(),
  existingSubredditUrl: z.string().optional(),
  existingMembers: z.number().optional(),
  existingModeratorConfirmed: z.boolean().optional(),
  redditUsername: z.string().optional(),
  tone: z.string().optional(),
  topicsToAvoid: z.string().optional(),
  referenceLinks: z.string().optional(),
  notes: z.string().optional(),
  participationAgreed: z.boolean(),
});

/**
 * Accepts a missing key as well as null and leaves the two as they are, so code reading a record
 * must handle both.
 */
const Maybe = <S extends z.ZodType>(schema: S) => schema.nullish();

/** One weekly report of a launch; a number the team did not record is absent or null. */
const LaunchReportRecordSchema = z.looseObject({
  id: z.string(),
  weekOf: z.string(),
  memberCount: Maybe(z.number()),
  visitors: Maybe(z.number()),
  contributions: Maybe(z.number()),
  postsPublished: Maybe(z.number()),
  summary: z.string(),
});

/** The one launch of a client account; absent and null mean the same. */
const LaunchRecordSchema = z.looseObject({
  id: z.string(),
  /** "onboarding", "review", "active", "completed", "refunded" or "cancelled". */
  status: z.string(),
  projectDetails: BriefRecordDetailsSchema.nullable().optional(),
  company: Maybe(z.string()),
  website: Maybe(z.string()),
  category: Maybe(z.string()),
  targetAudience: Maybe(z.string()),
  existingSubredditUrl: Maybe(z.string()),
  existingMembers: Maybe(z.number()),
  goal: Maybe(z.string()),
  notes: Maybe(z.string()),
  participationAgreed: z.boolean().optional(),
  subredditUrl: Maybe(z.string()),
  baselineMembers: Maybe(z.number()),
  targetMembers: Maybe(z.number()),
  currentMembers: Maybe(z.number()),
  currentMembersAt: Maybe(z.string()),
  programDays: Maybe(z.number()),
  startDate: Maybe(z.string()),
  measurementDate: Maybe(z.string()),
  termsVersion: Maybe(z.string()),
  clientMessage: Maybe(z.string()),
  reports: z.array(LaunchReportRecordSchema),
});
/**
 * The launch is required here, unlike in the client's own read, where null stands for no launch.
 * Since a launch carries its reports, writing or deleting a report answers with the whole launch.
 */
const LaunchAnswerSchema = z.looseObject({ launch: LaunchRecordSchema });
/**
 * The key usedAt must be present even when its value is null.
 */
const BriefRecordSchema = z.looseObject({ id: z.string(), details: BriefRecordDetailsSchema, usedAt: z.string().nullable() });

/**
 * An unlisted status makes an application fail, whereas a launch record takes its status as any
 * string.
 */
const ApplicationRecordSchema = z.looseObject({
  id: z.int(),
  status: z.enum(APPLICATION_STATUSES),
  company: z.string(),
  name: z.string(),
  email: z.string(),
  website: z.string(),
  category: z.string(),
  subredditUrl: z.string(),
  currentMembers: z.int().nullable(),
  targetAudience: z.string(),
  goal: z.string(),
  notes: z.string().nullable().optional(),
  governanceAgreed: z.boolean(),
  termsAcknowledged: z.boolean(),
  termsVersion: z.string(),
  notificationStatus: z.string(),
  adminNotes: z.string(),
  createdAt: z.string(),
});

/**
 * The satisfies clause checks the table against the shared route shape while keeping the exact
 * type of each entry, so a route's own body and answer types can still be derived from its key.
 */
export const COMMUNITY_LAUNCH_ROUTE_SCHEMAS = {
  "communityLaunch.getMe": { answer: z.looseObject({ launch: LaunchRecordSchema.nullable() }) },
  "communityLaunch.putMeOnboarding": { body: OnboardingAnswersSchema, answer: LaunchAnswerSchema },
  "communityLaunch.getMeBrief": { answer: z.looseObject({ brief: BriefRecordSchema.nullable() }) },
  "communityLaunch.putMeBrief": { body: BriefDetailsSchema, answer: z.looseObject({ brief: BriefRecordSchema }) },
  "admin.getCommunityLaunches": {
    answer: z.looseObject({ data: z.array(LaunchRecordSchema.extend({ userId: z.int() })), total: z.int() }),
  },
  "admin.patchCommunityLaunchesById": { body: LaunchChangesSchema, answer: LaunchAnswerSchema },
  "admin.postCommunityLaunchesReports": { body: LaunchReportSchema, answer: LaunchAnswerSchema },
  "admin.putCommunityLaunchesReportsById": { body: LaunchReportSchema, answer: LaunchAnswerSchema },
  "admin.deleteCommunityLaunchesReportsById": { answer: LaunchAnswerSchema },
  "admin.getServiceApplications": {
    query: ApplicationQuerySchema,
    answer: z.looseObject({ data: z.array(ApplicationRecordSchema), total: z.int() }),
  },
  "admin.patchServiceApplicationsById": { body: ApplicationUpdateSchema, answer: ApplicationRecordSchema },
} as const satisfies RouteSchemaTable;
