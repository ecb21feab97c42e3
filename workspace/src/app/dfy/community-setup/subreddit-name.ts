const STOP_WORDS = new Set(["the", "and", "for", "with", "a", "an", "of", "in", "to"]);
const NAME = /^[A-Za-z0-9_]{3,21}$/;

/** The words of a text for a name: accents dropped, split at anything but ASCII letters and digits, stop words out, each capitalised. */
export function nameWords(text: string): string[] {
  return text
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== "" && !STOP_WORDS.has(word.toLowerCase()))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
}

function candidate(base: string, ending: string): string {
  return base.slice(0, 21 - ending.length) + ending;
}

/**
 * Subreddit name ideas from the niche (its first three words) and the company;
 * each idea is cut to stay within Reddit's 21 characters. No niche words, no ideas.
 */
export function subredditNameSuggestions(niche: string, company: string): string[] {
  const base = nameWords(niche).slice(0, 3).join("");
  if (base === "") return [];
  const ideas = [candidate(base, "Hub"), candidate(base, "Club"), candidate(base, "Talk")];
  const companyWords = nameWords(company);
  if (companyWords.length > 0) ideas.push(candidate(companyWords.join(""), "Community"));
  return [...new Set(ideas)].filter((idea) => NAME.test(idea));
}
