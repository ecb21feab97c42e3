import { labelFor, type FreeToolField } from "../tool-model";

export type FreeToolValue = string | number | boolean | null | undefined;

/** How a local tool reads the form: every reader has a fallback, so a computation never fails. */
export interface ToolInputs {
  /** The value as a finite number; missing, empty or unreadable reads as 0. */
  num(key: string): number;
  /** The value as text, untrimmed; missing reads as the empty text. */
  str(key: string): string;
  /** True when the value is set (a ticked box). */
  bool(key: string): boolean;
  /** The label of the option with exactly this value in the field, or the value itself. */
  labelFor(key: string, value: string): string;
  /** A number with the viewer's digit grouping (1,234 in English). */
  grouped(value: number): string;
}

export function toolInputs(
  values: Readonly<Record<string, FreeToolValue>>,
  fields: readonly FreeToolField[] = [],
  locale?: string,
): ToolInputs {
  const grouping = new Intl.NumberFormat(locale, { useGrouping: true, maximumFractionDigits: 20 });
  return {
    num(key) {
      const raw = values[key];
      if (raw === null || raw === undefined || raw === "" || typeof raw === "boolean") return 0;
      const value = typeof raw === "number" ? raw : raw.trim() === "" ? Number.NaN : Number(raw);
      return Number.isFinite(value) ? value : 0;
    },
    str(key) {
      const raw = values[key];
      return raw === null || raw === undefined ? "" : String(raw);
    },
    bool(key) {
      return values[key] === true;
    },
    labelFor(key, value) {
      const field = fields.find((entry) => entry.key === key);
      return field ? labelFor(field, value) : value;
    },
    grouped(value) {
      return grouping.format(value);
    },
  };
}

/** x limited to low..high, 0..100 without bounds. */
export function clamp(x: number, low = 0, high = 100): number {
  return Math.min(high, Math.max(low, x));
}

/** Nearest whole number, halves upward (2.5 gives 3, -6.5 gives -6). */
export function rounded(x: number): number {
  return Math.round(x) + 0;
}

/** The shortest decimal form that reads back as the same number, without grouping. */
export function plain(x: number): string {
  return String(x + 0);
}
