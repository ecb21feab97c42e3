/*
 * Describes the form for a checklist that helps a team keep the sessions of several authorized
 * Reddit accounts apart, built from account and staff numbers, device sharing and a stated
 * purpose. The checklist itself is generated outside this data.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Both counts start at 1, so a calculation never has to handle zero accounts or people from a
 * valid form. The defaults describe one person with two accounts on separate devices. The business
 * purpose is required but has no default, so the visitor must write one before running the tool.
 * The browser signals mentioned in the description have no field, since the visitor isn't asked to
 * type them.
 */
export const sessionIsolationChecklist = {
  id: "sessionIsolationChecklist",
  keywords: [
    "reddit session isolation",
    "reddit browser profile checklist",
    "manage multiple reddit sessions",
    "reddit account browser safety",
  ],
  description:
    "Builds a checklist for keeping the sessions of several authorized Reddit accounts apart, from the accounts, people and devices involved and this browser's signals.",
  resultPromise: "Get a session isolation checklist matched to your team, with the browser signals to keep an eye on.",
  submitLabel: "Generate session checklist",
  fields: [
    { key: "accountCount", label: "Authorized accounts managed", type: "number", required: true, min: 1, max: 1000, defaultValue: 2 },
    { key: "teamMembers", label: "Team members with access", type: "number", required: true, min: 1, max: 1000, defaultValue: 1 },
    { key: "sharedDevice", label: "Sessions share a device", type: "checkbox", defaultValue: false },
    {
      key: "businessPurpose",
      label: "Legitimate business purpose",
      type: "textarea",
      required: true,
      placeholder: "Why these accounts are managed together.",
    },
  ],
} as const satisfies ExtendedToolContent;
