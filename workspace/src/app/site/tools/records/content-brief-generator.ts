import { type ExtendedToolContent } from "../extended-tool-record";

export const contentBriefGenerator = {
  id: "contentBriefGenerator",
  keywords: ["reddit content marketing", "content marketing reddit", "reddit content brief", "reddit marketing content"],
  description:
    "Builds a brief for one Reddit post around your topic, audience and first-hand expertise: the angle, the structure, the evidence to include and what to leave out.",
  resultPromise: "Get a ready-to-write brief with a working title, an outline and a checklist before posting.",
  submitLabel: "Generate content brief",
  fields: [
    { key: "topic", label: "Post topic", type: "text", required: true, placeholder: "What the post is about" },
    { key: "audience", label: "Audience", type: "text", required: true, placeholder: "Who it is for" },
    {
      key: "expertise",
      label: "First-hand expertise or evidence",
      type: "textarea",
      required: true,
      placeholder: "What you have done, measured or learned yourself.",
    },
    { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
  ],
} as const satisfies ExtendedToolContent;
