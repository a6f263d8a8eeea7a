const MILES = /(\d+(\.\d+)?)\s*miles/g;
const KM_PER_MILE = 1.60934;

export const StringExtentions = {
  /** Every "<number> miles" becomes the distance in kilometres with one decimal: "3 miles away" gives "4.8km away". */
  toKm(text: string): string {
    return text.replace(MILES, (_match, miles: string) => `${(Number(miles) * KM_PER_MILE).toFixed(1)}km`);
  },
};
