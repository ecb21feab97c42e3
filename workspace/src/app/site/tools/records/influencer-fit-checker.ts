import { type ExtendedToolContent } from "../extended-tool-record";

export const influencerFitChecker = {
  id: "influencerFitChecker",
  keywords: ["reddit influencer marketing", "influencer marketing reddit", "reddit creator marketing", "influencer campaign checker"],
  description:
    "Checks whether an influencer or creator campaign suits Reddit, looking at the creator relationship, the target community and how the partnership will be disclosed.",
  resultPromise: "Get a fit assessment with the disclosure and community risks to settle first.",
  submitLabel: "Check campaign fit",
  fields: [
    {
      key: "concept",
      label: "Campaign concept",
      type: "textarea",
      required: true,
      placeholder: "Describe the campaign and what the creator will post.",
    },
    {
      key: "creatorRelationship",
      label: "Creator relationship",
      type: "select",
      defaultValue: "paid",
      options: [
        { value: "paid", label: "Paid partnership" },
        { value: "affiliate", label: "Affiliate" },
        { value: "gifted", label: "Product seeding" },
        { value: "independent", label: "Independent mention" },
      ],
    },
    { key: "community", label: "Target community", type: "text", placeholder: "r/community" },
    {
      key: "disclosurePlan",
      label: "Planned disclosure",
      type: "textarea",
      placeholder: "How and where the partnership will be disclosed.",
    },
  ],
} as const satisfies ExtendedToolContent;
