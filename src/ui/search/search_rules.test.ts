/*
 * Pins the pure rules behind the search forms with tables of inputs and expected results: date
 * presets, the budget line, keywords, the filter count and price ranges. Dates are built from
 * local parts with months counted from zero, so 1 is February and 3 is April.
 */
import { LocationType } from '@/constants/services';
import { ConnectionSearch, ConnectionSearchModel, DateRangeType } from '@/models/connection_search';
import {
  budgetText,
  connectFormQueries,
  filterCount,
  presetEndDate,
  priceRangeFromFields,
  sliderValues,
  splitKeywords,
} from './search_rules';

describe('date presets', () => {
  // 6 January 2027 is a Wednesday, ISO day 3, so 7 - 3 adds four days; a Sunday is ISO day 7 and
  // adds none.
  it.each([
    ['a Wednesday', new Date(2027, 0, 6, 15, 30), new Date(2027, 0, 10, 15, 30)],
    ['a Sunday, which ends the same day', new Date(2027, 0, 10, 9, 0), new Date(2027, 0, 10, 9, 0)],
  ])('"This week" chosen on %s ends on Sunday', (_day, now, end) => {
    expect(presetEndDate(DateRangeType.week, now)).toEqual(end);
  });

  // The month's length less the date is added: 28 - 3 = 25 days on 3 February 2027, 29 - 10 = 19
  // on 10 February 2028.
  it.each([
    ['the 31st, ending the same day, not before it', new Date(2027, 0, 31, 18, 0), new Date(2027, 0, 31, 18, 0)],
    ['a February day, staying in February', new Date(2027, 1, 3, 8, 0), new Date(2027, 1, 28, 8, 0)],
    ['a leap-year February day', new Date(2028, 1, 10, 8, 0), new Date(2028, 1, 29, 8, 0)],
    ['the 1st of a 30-day month', new Date(2027, 3, 1, 0, 0), new Date(2027, 3, 30, 0, 0)],
  ])('"This month" chosen on %s ends on the last day of the month', (_day, now, end) => {
    const result = presetEndDate(DateRangeType.month, now);
    expect(result).toEqual(end);
    expect(result!.getTime()).toBeGreaterThanOrEqual(now.getTime());
  });

  it('"Select date" has no end of its own', () => {
    expect(presetEndDate(DateRangeType.other, new Date())).toBeNull();
  });
});

describe('budget line', () => {
  // The "+" depends on the end before rounding: 499.5 reads as 500 but does not equal it, so it
  // gets none.
  it.each([
    [5, 500, '$5-500+'],
    [5, 700, '$5-700'],
    [5.5, 499.5, '$6-500'],
    [1, 499, '$1-499'],
  ])('%d to %d reads %s', (start, end, text) => {
    expect(budgetText(start, end)).toBe(text);
  });
});

describe('keywords', () => {
  it.each([
    ['Braids,', ['Braids']],
    ['Braids,Nails,', ['Braids', 'Nails']],
    ['Braids,Nai', ['Braids']],
    ['Braids', ['Braids']],
    [' box braids ,', [' box braids ']],
  ])('%j gives %j', (text, keywords) => {
    expect(splitKeywords(text)).toEqual(keywords);
  });

  it('adds the selected service chips after the typed words, in list order', () => {
    const chips = ['Braids', 'Nails', 'Knotless'].map((label) => new ConnectionSearch(label, DateRangeType.week));
    // Selected in reverse, so Nails before Knotless in the result proves list order. A word both
    // typed and selected stays twice.
    chips[2].isSelected = true;
    chips[1].isSelected = true;
    expect(connectFormQueries('Knotless', chips)).toEqual(['Knotless', 'Nails', 'Knotless']);
  });
});

describe('filter count', () => {
  it.each([
    ['a model of the connect form (budget always set)', { startBudget: 5, endBudget: 500 }, 1],
    ['budget, start date and location type', { startBudget: 5, startDate: new Date(), locationType: LocationType.business }, 3],
    ['only an end budget and an end date', { endBudget: 500, endDate: new Date() }, 0],
  ])('%s counts as shown', (_name, init, count) => {
    expect(filterCount(new ConnectionSearchModel({ queries: ['Braids'], ...init }))).toBe(count);
  });

  it('counts nothing for other kinds of search value', () => {
    expect(filterCount({ query: 'Braids' })).toBe(0);
  });
});

describe('price fields', () => {
  // "12a" is not all digits and falls back to 1, while 0 and 5000 pass unchanged, since only
  // sliderValues clamps to the span.
  it.each([
    ['5', '500', [5, 500]],
    ['', '', [1, 1000]],
    ['600', '', [600, 1000]],
    ['600', '300', null],
    ['12a', '300', [1, 300]],
    ['0', '5000', [0, 5000]],
  ])('min %j and max %j give %j', (min, max, range) => {
    expect(priceRangeFromFields(min, max)).toEqual(range);
  });

  it('holds typed bounds outside the span within it for the slider', () => {
    expect(sliderValues([0, 5000])).toEqual([1, 1000]);
    expect(sliderValues([5, 500])).toEqual([5, 500]);
  });
});
