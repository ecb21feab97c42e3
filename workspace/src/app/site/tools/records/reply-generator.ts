/*
 * Defines the form and page texts of a tool that drafts four Reddit replies from a pasted
 * discussion and the visitor's own experience. The tone choices come from the shared
 * `REPLY_TONE_OPTIONS`, so this import is a real run-time dependency, unlike the type import above
 * it, whereas the length choices are written inline. The first question promises that drafts are
 * built in the browser without sending anything to the service. Moving generation to a server or a
 * model would make that answer untrue, so the text has to change along with such a move.
 */
import type { ToolCopy } from "../tool-record";
import { REPLY_TONE_OPTIONS } from "../tool-model";

/**
 * The original post and the expertise are required and have no default, so the form can't be run
 * untouched, while tone, length and the product switch start with usable values. The default tone
 * "casual" has to remain a value in the shared tone list when that list is edited. `allowProduct`
 * governs `productName`: a name typed while the box is unticked is meant to be ignored, as the
 * placeholder says, and a ticked box leads to a draft that also discloses the connection. The
 * number four recurs in the descriptions, promise and benefits.
 */
export const replyGenerator = {
  keyword: "reddit reply generator",
  metaTitle: "Reddit Reply Generator: Helpful Reply Ideas Free",
  metaDescription:
    "Paste a Reddit post, add your real experience and get four reply drafts that answer the question first, in the tone you choose, ready for you to edit.",
  eyebrow: "Free reply drafting",
  description: "Paste a Reddit discussion, add what you really know, and get four reply drafts that answer first and sound like a person.",
  resultPromise: "Generate four reply variants designed to answer first and keep the conversation natural.",
  submitLabel: "Generate reply ideas",
  fields: [
    {
      key: "originalPost",
      label: "Original post or comment",
      type: "textarea",
      placeholder: "Paste the Reddit discussion you want to answer…",
      required: true,
    },
    {
      key: "context",
      label: "Useful context",
      type: "textarea",
      placeholder: "What is the person trying to solve? What constraints matter?",
    },
    {
      key: "expertise",
      label: "Your real expertise or experience",
      type: "text",
      placeholder: "e.g. I have run community marketing for B2B SaaS",
      required: true,
    },
    { key: "tone", label: "Tone", type: "select", options: REPLY_TONE_OPTIONS, defaultValue: "casual" },
    {
      key: "replyLength",
      label: "Preferred length",
      type: "select",
      options: [
        { value: "short", label: "Short" },
        { value: "medium", label: "Medium" },
        { value: "detailed", label: "Detailed" },
      ],
      defaultValue: "medium",
    },
    { key: "allowProduct", label: "A transparent product mention is allowed", type: "checkbox", defaultValue: false },
    { key: "productName", label: "Product name (optional)", type: "text", placeholder: "Only used when product mention is enabled" },
  ],
  benefits: ["Four reply variants", "Answer comes first", "Optional transparent mention"],
  howItWorks: [
    {
      title: "Paste the discussion",
      description: "Add the post or comment you want to answer and, if you like, what the person is trying to solve.",
    },
    {
      title: "Describe your experience",
      description: "Say what you really know about the topic, then pick a tone, a length and whether a product may be mentioned.",
    },
    {
      title: "Edit and post",
      description: "Pick the draft closest to your voice, make it your own and post it yourself.",
    },
  ],
  faqs: [
    {
      question: "Are the replies written by AI?",
      answer:
        "No. The drafts are built in your browser from the post, your experience and the options you choose, and the run sends nothing to the service. Edit them before posting.",
    },
    {
      question: "Can I mention my product in a reply?",
      answer:
        "Only if you tick the transparent mention option; the draft then names the product and says you are connected to it. Check the community’s rules on self-promotion first.",
    },
    {
      question: "Should I post a draft unchanged?",
      answer: "No. Add your own details and wording; replies that read like templates are quickly spotted and downvoted.",
    },
  ],
  ctaTitle: "Find the right discussions and reply with care",
  ctaDescription:
    "Vorthal finds relevant threads for you and prepares contextual reply drafts that a person reviews and approves before anything is posted.",
  related: ["commentQuality", "postRisk", "subredditFinder"],
} as const satisfies ToolCopy<"replyGenerator">;
