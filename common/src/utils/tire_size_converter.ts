/** Nearest multiple of five; exactly halfway rounds up. */
function roundOff(x: number): number {
  // The % operator keeps the sign of x, so the second step brings the remainder into the range
  // from 0 up to 5: -1 gives 4, and rounds to 0.
  const m = ((x % 5) + 5) % 5;
  // An infinite x leaves m as NaN; the result is then NaN, which toInt refuses.
  return m >= 2.5 || Number.isNaN(m) ? x - m + 5 : x - m;
}

/** Drops the fraction; fails where the value has none to drop. */
function toInt(x: number): number {
  if (!Number.isFinite(x)) throw new RangeError(`${x} cannot be converted to an integer`);
  return Math.trunc(x);
}

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const TireSizeConverter = {
  _roundOff: roundOff,

  saeToMetric(height: number, width: number, rim: number): string {
    const aspect = ((height - rim) * 2540) / (width * 25.4 * 2);
    // The height cancels out, leaving width * 25.4: 31x10.5-15 has aspect 76.19 and width 266.7,
    // hence 265/75R15. A height equal to the rim makes this 0/0, which toInt refuses.
    const metricWidth = toInt(roundOff(((height - rim) * 2540) / (aspect * 2)));
    const metricAspect = toInt(roundOff(aspect));
    return `${metricWidth}/${metricAspect}R${String(rim)}`;
  },

  metricToSAE(aspectRatio: number, width: number, rim: number): string {
    // For 265/75R16 this is 15.65 + 16 = 31.65, so 32.
    const height = roundHalfAway((2 * aspectRatio * width) / 2540 + rim);
    return `${height}x${(width / 25.4).toFixed(2)}-${String(rim)}`;
  },

  getMetricAndSaeTireSize(metric: string, width: number, aspectRatio: number, rim: number): string {
    return `${metric} (SAE: ${TireSizeConverter.metricToSAE(aspectRatio, width, rim)})`;
  },

  getMetricTireWidth(metric: string): string {
    const slash = metric.indexOf('/');
    return slash < 0 ? metric : metric.slice(0, slash);
  },

  getMetricTireAspectRatio(metric: string): string {
    const afterSlash = metric.slice(metric.lastIndexOf('/') + 1);
    const r = afterSlash.indexOf('R');
    return r < 0 ? afterSlash : afterSlash.slice(0, r);
  },
};
