import { z } from "zod";
import { UuidSchema, text, trimmedText } from "./primitives.js";

/**
 * Records with which the browser extension describes the controls of a Reddit
 * tab while it publishes, and the decisions it may be given back: which
 * control to use for a step, and which post flair to pick.
 */

/** The steps of assisted publishing, grouped by form: comment, post, message. */
export const PAGE_ASSIST_STEPS = [
  "reply_button",
  "comment_box",
  "submit_comment",
  "post_title",
  "post_body",
  "submit_post",
  "message_to",
  "message_subject",
  "message_body",
  "send_message",
] as const;
export const PageAssistStepSchema = z.enum(PAGE_ASSIST_STEPS);
export type PageAssistStep = z.infer<typeof PageAssistStepSchema>;

/** A reference to one control of the tab: "e" and 1 to 3 digits. */
export const PAGE_ELEMENT_REF_RE = /^e[0-9]{1,3}$/;
export const PageElementRefSchema = z.string().regex(PAGE_ELEMENT_REF_RE);
export type PageElementRef = z.infer<typeof PageElementRefSchema>;

export const PageAssistElementSchema = z.strictObject({
  ref: PageElementRefSchema,
  role: z.enum(["button", "textbox"]),
  label: text(80),
  /** Inside a comment of the thread (its reply, vote or menu controls). */
  inComment: z.boolean(),
  /** Inside the comment that the publication replies to. */
  inTargetComment: z.boolean(),
  /** Inside a comment, post or message form, where a submit button belongs. */
  composer: z.boolean(),
  /** Within the visible part of the tab now. */
  visible: z.boolean(),
});
export type PageAssistElement = z.infer<typeof PageAssistElementSchema>;

const pageAssistContextShape = {
  notices: z.array(text(160)).max(8),
  elements: z.array(PageAssistElementSchema).max(150),
};

export const PageAssistContextSchema = z.strictObject(pageAssistContextShape);
export type PageAssistContext = z.infer<typeof PageAssistContextSchema>;

export const PageAssistRequestSchema = z.strictObject({
  ...pageAssistContextShape,
  operationId: UuidSchema,
  step: PageAssistStepSchema,
});
export type PageAssistRequest = z.infer<typeof PageAssistRequestSchema>;

export const PageAssistDecisionSchema = z.strictObject({
  action: z.enum(["use", "none"]),
  ref: PageElementRefSchema.nullable(),
  reason: text(200),
});
export type PageAssistDecision = z.infer<typeof PageAssistDecisionSchema>;

/** A post flair's text. */
export const FlairTextSchema = trimmedText(64, 1);
export type FlairText = z.infer<typeof FlairTextSchema>;

export const PostFlairRequestSchema = z.strictObject({
  operationId: UuidSchema,
  /** Reddit shows a flair as required, or refused the submission without one. */
  required: z.boolean(),
  /** The flairs the open picker lists; empty before the picker has been opened. */
  options: z.array(FlairTextSchema).max(60),
});
export type PostFlairRequest = z.infer<typeof PostFlairRequestSchema>;

export const PostFlairDecisionSchema = z.strictObject({
  /** "use" selects `flair`, "list" opens the picker and asks again, "none" posts without, "block" stops before submitting. */
  action: z.enum(["use", "list", "none", "block"]),
  flair: FlairTextSchema.nullable(),
  reason: text(200),
});
export type PostFlairDecision = z.infer<typeof PostFlairDecisionSchema>;

/** The state of Reddit's flair picker as the extension sees it. */
export const FlairPickerSchema = z.strictObject({
  opener: PageElementRefSchema.nullable(),
  open: z.boolean(),
  options: z.array(z.strictObject({ ref: PageElementRefSchema, text: FlairTextSchema, selected: z.boolean() })).max(60),
  apply: PageElementRefSchema.nullable(),
  required: z.boolean(),
  /** The expected flair text shows on the form outside the picker. */
  shown: z.boolean(),
  /** An enabled post or submit control is present. */
  submittable: z.boolean(),
  /** A post or submit control is present but disabled, and none is enabled. */
  postDisabled: z.boolean(),
});
export type FlairPicker = z.infer<typeof FlairPickerSchema>;
