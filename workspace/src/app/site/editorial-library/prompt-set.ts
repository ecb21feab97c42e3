/**
 * The sizes of prompt set the library's advice gives, in words as its
 * sentences say them: the set a team starts with (and tests tools on), and
 * the set it grows to and reviews every week. Every page that counts prompts
 * takes its numbers from here, so no two pages disagree.
 */
export const PROMPT_SET = {
  first: "ten",
  weekly: "thirty to fifty",
} as const;
