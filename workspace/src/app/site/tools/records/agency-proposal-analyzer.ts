/*
 * Describes a form that sets an agency's proposal beside the visitor's own goals and budget, and
 * names the tools to try next.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Proposal and goals are both required because the comparison needs two sides; the budget is
 * optional and starts at 3000 within 0 to 1000000. `related` holds tool ids, not titles:
 * "agencyScorecard", for one, is the id of the scorecard record.
 */
export const agencyProposalAnalyzer = {
  id: "agencyProposalAnalyzer",
  keywords: ["reddit marketing agency", "reddit marketing services", "reddit marketing agency proposal", "hire reddit marketing agency"],
  description:
    "Analyzes a Reddit marketing agency proposal against your business goals and budget, flagging vague deliverables, risky tactics and missing reporting.",
  resultPromise: "Get a clause-by-clause reading of the proposal with the points to clarify or negotiate.",
  submitLabel: "Analyze the proposal",
  fields: [
    { key: "proposal", label: "Agency proposal", type: "textarea", required: true, placeholder: "Paste the proposal text." },
    {
      key: "goals",
      label: "Your business goals",
      type: "textarea",
      required: true,
      placeholder: "What you need the engagement to achieve.",
    },
    { key: "budget", label: "Proposed monthly budget ($)", type: "number", min: 0, max: 1000000, defaultValue: 3000 },
  ],
  related: ["agencyScorecard", "servicesCostEstimator", "strategyGrader"],
} as const satisfies ExtendedToolContent;
