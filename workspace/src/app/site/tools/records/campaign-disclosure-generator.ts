import { type ExtendedToolContent } from "../extended-tool-record";

export const campaignDisclosureGenerator = {
  id: "campaignDisclosureGenerator",
  keywords: [
    "reddit affiliate disclosure",
    "reddit marketing disclosure",
    "reddit sponsored post disclosure",
    "reddit self promotion disclosure",
  ],
  description:
    "Writes disclosure lines for a Reddit post or comment that state your relationship to the product plainly, in the tone you choose and fitted to the context.",
  resultPromise: "Get several disclosure options to place at the start of your post or comment.",
  submitLabel: "Generate disclosure options",
  fields: [
    {
      key: "relationship",
      label: "Relationship",
      type: "select",
      defaultValue: "founder",
      options: [
        { value: "founder", label: "Founder or owner" },
        { value: "employee", label: "Employee" },
        { value: "affiliate", label: "Affiliate" },
        { value: "agency", label: "Agency or contractor" },
        { value: "gifted", label: "Gifted product" },
      ],
    },
    { key: "product", label: "Product or organization", type: "text", required: true, placeholder: "The product you are connected to" },
    {
      key: "context",
      label: "Post or comment context",
      type: "textarea",
      required: true,
      placeholder: "Paste the draft or describe where the mention appears.",
    },
    {
      key: "tone",
      label: "Disclosure tone",
      type: "select",
      defaultValue: "plain",
      options: [
        { value: "plain", label: "Plain and direct" },
        { value: "concise", label: "Concise" },
        { value: "conversational", label: "Conversational" },
      ],
    },
  ],
} as const satisfies ExtendedToolContent;
