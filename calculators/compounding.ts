// The growth factor of the closed forms that divide by it less one (annuity payments, the value of regular deposits).

/** How far the growth less one may stray from its true value before the closed form is no longer worth computing. */
const GROWTH_PRECISION = 1e-6;

/**
 * (1 + rate)^periods for a periodic rate, or null when the rate is too small to be computed: 1 + rate
 * keeps too few of its digits (none at all below about 1e-16), so the growth less one is rounding noise
 * or zero and a closed form that divides by it gives nonsense. The caller then uses its zero-rate form.
 * Ordinary rates get exactly the power the closed forms have always used.
 */
export function compoundGrowth(rate: number, periods: number): number | null {
  const growth = Math.pow(1 + rate, periods);
  // The same growth less one, computed without forming 1 + rate.
  const trueGain = Math.expm1(periods * Math.log1p(rate));
  if (trueGain === 0) return null;
  return Math.abs(growth - 1 - trueGain) > GROWTH_PRECISION * Math.abs(trueGain) ? null : growth;
}
