const UNITS = [
  { size: 1e12, suffix: 'T' },
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
  { size: 1e3, suffix: 'K' },
];

/**
 * A count in short form, to three significant digits with trailing zeros
 * dropped: 999 stays 999, 1200 gives 1.2K, 12345 gives 12.3K, 2500000 gives 2.5M.
 */
export function compactNumber(count: number): string {
  const sign = count < 0 ? '-' : '';
  const value = Math.abs(count);
  for (const [index, unit] of UNITS.entries()) {
    if (value < unit.size) continue;
    let scaled = Number((value / unit.size).toPrecision(3));
    // 999,950 rounds up to 1000K: it is 1M.
    if (scaled >= 1000 && index > 0) return `${sign}1${UNITS[index - 1].suffix}`;
    if (scaled >= 1000) scaled = Math.round(scaled);
    return `${sign}${scaled}${unit.suffix}`;
  }
  return `${sign}${Math.round(value)}`;
}
