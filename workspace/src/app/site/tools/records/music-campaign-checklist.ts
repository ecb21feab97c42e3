/*
 * Describes a tool that builds a promotion checklist for a music release or live event from the
 * artist, the kind of release, its date and the intended listeners.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Artist and audience are required. The release type has no required flag but starts at "single",
 * which must stay one of the option values. The date has neither a flag nor a default, so a
 * submission can arrive without one even though the checklist is timed around it.
 */
export const musicCampaignChecklist = {
  id: "musicCampaignChecklist",
  keywords: ["reddit music marketing", "music marketing reddit", "music promotion reddit", "promote music on reddit"],
  description:
    "Builds a Reddit checklist for a single, EP, album or live event, from finding the right music communities to timing the share around the release date you set.",
  resultPromise: "Get a dated checklist of what to prepare, where to share and what to avoid.",
  submitLabel: "Build music checklist",
  fields: [
    { key: "artist", label: "Artist or project", type: "text", required: true, placeholder: "Artist, band or project name" },
    {
      key: "releaseType",
      label: "Release type",
      type: "select",
      defaultValue: "single",
      options: [
        { value: "single", label: "Single" },
        { value: "ep", label: "EP" },
        { value: "album", label: "Album" },
        { value: "event", label: "Tour or live event" },
      ],
    },
    { key: "releaseDate", label: "Release date", type: "date" },
    {
      key: "audience",
      label: "Audience and comparable scenes",
      type: "textarea",
      required: true,
      placeholder: "Genres, comparable artists and the listeners you hope to reach.",
    },
  ],
} as const satisfies ExtendedToolContent;
