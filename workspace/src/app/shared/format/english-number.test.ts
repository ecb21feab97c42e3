import { formatEnglishNumber } from "./english-number";

describe("formatEnglishNumber", () => {
  // Halves on the shortest decimal form (1.005 is stored as 1.00499…), carries
  // into the whole part and the thousands, signs, zeros and long fractions.
  const values = [
    0, -0, 1, 49, 24.17, 1234.5, -1234.5, 1000, 999999.999, 1234567.891, 1.005, 2.675, 0.125, 0.5, 1.5, 2.5, -2.5, 99.995,
    0.1 + 0.2, 0.001, -0.001, 0.0005, 123456789012345.67, 1e20, 0.000001, 12.3456789, 7.0049, 7.0051,
  ];

  it.each([0, 2, 3])("writes what Intl's en-US format writes, with at most %i decimals", (digits) => {
    const intl = new Intl.NumberFormat("en-US", { maximumFractionDigits: digits });
    for (const value of values) expect([value, formatEnglishNumber(value, digits)]).toEqual([value, intl.format(value)]);
  });

  it("leaves numbers without a plain decimal form to Intl", () => {
    const intl = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });
    for (const value of [1e21, -3e25, 1e-7, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      expect(formatEnglishNumber(value, 2)).toBe(intl.format(value));
    }
  });
});
