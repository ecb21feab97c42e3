/*
 * Supplies the page text and the form for generating Reddit username ideas. The words, the style
 * and the numbers checkbox are all optional or preset, so the form can be submitted untouched and
 * then asks for random ideas in the "brand" style. The copy promises up to 20 names and a live
 * check for the first twelve, which leaves as many as 8 unchecked in a full result. The catalogue
 * test places this tool fifth, at the end of the block whose source is "live".
 */
import type { ToolCopy } from "../tool-record";

/**
 * The figures 20 and twelve are repeated in the description, the result promise and the steps, and
 * twelve also appears in the meta description, the search text and an FAQ answer, so a change to
 * either limit must reach all of them. The length rule of 3 to 20 characters is likewise stated in
 * both the FAQ and the guide section. The four-word limit appears only as text; the keywords field
 * sets no bound of its own. Style values such as "anonymous" are the keys to keep stable, and the
 * default "brand" must stay among them.
 */
export const usernameGenerator = {
  keyword: "reddit username generator",
  seoKeywords: [
    "reddit username generator",
    "reddit username ideas",
    "reddit name generator",
    "check reddit username availability",
    "anonymous reddit username",
  ],
  metaTitle: "Reddit Username Generator – Free Name Ideas + Availability",
  metaDescription:
    "Generate Reddit username ideas from your interests, name or brand in five styles, and see right away which of the first twelve are still free to register.",
  eyebrow: "Free Reddit name ideas",
  description:
    "Give a few interests, a name or a brand, or nothing at all, pick a style, and get up to 20 usernames that follow Reddit’s rules, with live availability for the first twelve.",
  seoCopy: [
    "A username is permanent on Reddit: once the account exists, the name cannot be changed. It is worth a minute to pick one that fits how you plan to use the account, whether that is a brand presence or a private one.",
    "The generator mixes your words in the chosen style and keeps every idea within Reddit’s rules for length and characters. The first twelve are checked against Reddit right away, so you can register one before someone else does.",
  ],
  resultPromise: "Receive up to 20 Reddit-compatible usernames with live availability for the first 12.",
  submitLabel: "Generate usernames",
  fields: [
    {
      key: "keywords",
      label: "Interests, name or brand",
      type: "text",
      placeholder: "e.g. coffee, design, Acme",
      help: "Up to four words. Leave empty for random ideas.",
    },
    {
      key: "style",
      label: "Style",
      type: "select",
      options: [
        { label: "Brand-safe / professional", value: "brand" },
        { label: "Playful", value: "playful" },
        { label: "Minimal", value: "minimal" },
        { label: "Gamer", value: "gamer" },
        { label: "Anonymous (Reddit-style)", value: "anonymous" },
      ],
      defaultValue: "brand",
    },
    { key: "includeNumbers", label: "Add numbers", type: "checkbox", defaultValue: false },
  ],
  benefits: ["Live availability check", "Follows Reddit’s username rules", "Brand and anonymous styles"],
  howItWorks: [
    {
      title: "Add a few words",
      description: "Enter interests, a name or a brand, up to four words, or leave the field empty for random ideas.",
    },
    {
      title: "Pick a style",
      description: "Choose brand-safe, playful, minimal, gamer or anonymous, and whether the names may carry numbers.",
    },
    {
      title: "Check availability",
      description: "The generator returns up to 20 ideas and checks the first twelve against Reddit so you see which are still free.",
    },
  ],
  faqs: [
    {
      question: "How does the generator check username availability?",
      answer:
        "It asks Reddit whether each of the first 12 names is taken, at the moment you run it. The remaining ideas are not checked, and a name can still be registered by someone else after the check.",
    },
    {
      question: "Can I change my Reddit username later?",
      answer: "No. Reddit does not let you rename an account; you would need to create a new one, so choose with care.",
    },
    {
      question: "How long can a Reddit username be?",
      answer: "Between 3 and 20 characters, using only letters, digits, underscores and hyphens.",
    },
    {
      question: "What makes a good anonymous Reddit username?",
      answer:
        "One that reveals nothing about your real name, employer, location or other accounts. Pick the anonymous style and leave the interests field empty, so the name is not tied to you.",
    },
  ],
  ctaTitle: "New account? Warm it up the safe way",
  ctaDescription:
    "Vorthal warms up new accounts with genuine, human-approved comments at a steady pace, so they earn karma and trust before they post links.",
  related: ["shadowbanChecker", "warmupPlan", "karmaCalculator", "accountHealth"],
  guideSections: [
    {
      title: "Reddit’s username rules",
      paragraphs: [],
      bullets: [
        "A username has 3 to 20 characters.",
        "Only letters, digits, underscores and hyphens are allowed.",
        "Every username is unique, and a taken name stays taken.",
        "A username cannot be changed once the account is created.",
      ],
    },
    {
      title: "Choosing a name for a brand or marketing account",
      paragraphs: [
        "A brand account works best when its name says plainly who is behind it, such as the product name or a person’s name with the company. Redditors trust accounts that are open about their affiliation far more than ones that pose as neutral users.",
        "Whatever name you choose, a new account needs time before it can post links. Give it a few weeks of genuine comments in communities you know before you mention your product.",
      ],
      links: [
        { label: "Warm up a Reddit account", url: "/warmup-reddit-account" },
        { label: "How to get Reddit karma", url: "/how-to-get-reddit-karma" },
      ],
    },
  ],
} as const satisfies ToolCopy<"usernameGenerator">;
