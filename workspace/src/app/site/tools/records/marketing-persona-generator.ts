/*
 * Describes a tool that builds a research persona from evidence the visitor pastes in, pairing
 * search text with a four-field form.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Product, audience and evidence are required because the promised persona is grounded in them;
 * decision may stay blank and just steers the focus. No field has a defaultValue, so the visitor
 * has to supply real input. This record sets its own metaTitle and metaDescription, which
 * ExtendedToolContent also lets a record omit, as the ROI calculator does. The id repeats the
 * export name, so rename them together.
 */
export const marketingPersonaGenerator = {
  id: "marketingPersonaGenerator",
  metaTitle: "Free Marketing Persona Tool & Generator (Reddit-Based)",
  metaDescription:
    "Build a research persona from your customer and Reddit evidence: goals, pain points, objections and the questions your audience asks on Reddit. Free, from Vorthal.",
  keywords: [
    "marketing persona tool",
    "marketing persona generator",
    "buyer persona generator",
    "reddit customer persona",
    "reddit audience research",
  ],
  description:
    "Builds a research persona from the customer and Reddit evidence you provide, with goals, pain points, objections and the questions that persona asks in communities.",
  resultPromise: "Get a persona grounded in your evidence, with the assumptions that still need checking.",
  submitLabel: "Generate research persona",
  fields: [
    { key: "product", label: "Product or service", type: "text", required: true, placeholder: "What you offer" },
    { key: "audience", label: "Known audience", type: "text", required: true, placeholder: "Who buys or uses it today" },
    {
      key: "evidence",
      label: "Customer or Reddit evidence",
      type: "textarea",
      required: true,
      placeholder: "Paste quotes, interview notes or Reddit comments.",
    },
    {
      key: "decision",
      label: "Decision this persona should support",
      type: "text",
      placeholder: "For example: which communities to join first",
    },
  ],
} as const satisfies ExtendedToolContent;
