/** Enrollment codes as the apps show them: four letters or digits, an optional hyphen, four more. */
export const CONNECT_CODE_RE = /^[A-Z2-9]{4}-?[A-Z2-9]{4}$/;
export const CONNECT_CODE_MAX = 9;

/** The code as it is sent: trimmed and upper-cased, hyphen kept as typed. */
export function canonicalCode(value: string | null | undefined): string {
  return (value ?? "").trim().toUpperCase();
}

export function validCode(value: string | null | undefined): boolean {
  return CONNECT_CODE_RE.test(canonicalCode(value));
}

const PLATFORM_LABELS: Record<string, string> = {
  darwin: "macOS",
  win32: "Windows",
  linux: "Linux",
  chrome: "Chrome extension",
};

export function platformLabel(platform: string | null | undefined): string {
  const value = platform ?? "";
  return Object.prototype.hasOwnProperty.call(PLATFORM_LABELS, value) ? (PLATFORM_LABELS[value] as string) : value;
}
