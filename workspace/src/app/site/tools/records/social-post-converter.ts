/*
 * Holds the wording and form definition of a tool that turns a post from another network into a
 * Reddit post. Everything is constant data: the four fields collect the source platform, the
 * original text, the target subreddit and the author's relationship to the topic. Only the
 * original text is marked required, because there is nothing to rewrite without it.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * The default "linkedin" has to stay equal to one of the option values, since the labels are
 * display text only. Here `as const` keeps the literal ids and keys in the type, while `satisfies`
 * checks the shape without widening them.
 */
export const socialPostConverter = {
  id: "socialPostConverter",
  keywords: ["social media marketing reddit", "reddit social media marketing", "instagram marketing reddit", "reddit instagram marketing"],
  description:
    "Rewrites a LinkedIn, Instagram, X or Facebook post as a Reddit post that leads with useful detail, drops the hashtags and states your relationship to the topic.",
  resultPromise: "Get a Reddit-ready title and body, with notes on what changed and why.",
  submitLabel: "Convert to a Reddit post",
  fields: [
    {
      key: "platform",
      label: "Source platform",
      type: "select",
      defaultValue: "linkedin",
      options: [
        { value: "linkedin", label: "LinkedIn" },
        { value: "instagram", label: "Instagram" },
        { value: "x", label: "X / Twitter" },
        { value: "facebook", label: "Facebook" },
      ],
    },
    {
      key: "sourceContent",
      label: "Original social media post",
      type: "textarea",
      required: true,
      placeholder: "Paste the post as it was published.",
    },
    { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
    {
      key: "relationship",
      label: "Relationship to the topic or product",
      type: "text",
      placeholder: "For example: founder, customer, no connection",
    },
  ],
} as const satisfies ExtendedToolContent;
