/*
 * Checks the models behind place suggestions, map markers, the connect search and the assistant
 * request, building them from literals or seed data and comparing what they expose or write back.
 * Search models are tested through `equals` and `key` together, because the first is defined by
 * the second. The chip lists are static, so a mark set by one test is still there for whatever
 * runs after it.
 */
import professionals from '../../fake_backend/seed/professionals.json';
import places from '../../fake_backend/seed/places.json';
import { LocationType } from '@/constants/services';
import { CompletionsParams } from './completions_params';
import { ConnectionSearch, ConnectionSearchModel, DateRangeType } from './connection_search';
import { CustomMarker } from './marker_model';
import { PlaceInfo, StructuredFormatting } from './place_info';
import { UserLocation } from './user_location';

describe('places, markers and locations', () => {
  it('reads a suggestion without description or formatting, and needs the place id', () => {
    expect(PlaceInfo.fromJson({ place_id: 'p1' })).toMatchObject({ description: '', structuredFormatting: undefined });
    // `toThrow` with a string passes when the message contains it, so this only requires that the
    // missing key is named.
    expect(() => PlaceInfo.fromJson({ description: 'Lagos' })).toThrow('place_id');
    // Relies on seed order: the third place has to stay Calgary, without secondary text.
    expect(StructuredFormatting.fromJson(places[2].structured_formatting)).toMatchObject({ mainText: 'Calgary', secondaryText: '' });
  });

  it('reads a marker without professional, needs text coordinates, and never writes the selection', () => {
    const marker = {
      address: '88 Queen St W',
      latitude: '43.65',
      longitude: '-79.38',
      distance_from_customer: '0.8',
      location_type: 'business',
    };
    const read = CustomMarker.fromJson(marker);
    // Set before writing, so that a selection leaking into the JSON would add a key and fail the
    // `toEqual` below.
    read.isSelected = true;
    expect(read.professional).toBeUndefined();
    // An absent professional is written as an explicit null, while the coordinates go back as the
    // texts they came in.
    expect(read.toJson()).toEqual({ professional: null, ...marker });
    expect(CustomMarker.fromJson({ ...marker, professional: professionals[2] }).professional?.displayName).toBe('@jordan_cuts');
    expect(() => CustomMarker.fromJson({ ...marker, latitude: 6.5 })).toThrow('latitude: expected text, got 6.5');
  });

  // Eight decimals in each case, padded with zeros: 6.5 gives 6.50000000, and the sign is kept.
  it.each([
    [6.5244, '6.52440000'],
    [-3.1, '-3.10000000'],
    [6.5, '6.50000000'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(new UserLocation(value, value, 'Current location').latitudeToPrecision).toBe(text);
  });
});

describe('ConnectionSearchModel', () => {
  const base = new ConnectionSearchModel({
    queries: ['Braids', 'Nails'],
    startBudget: 5,
    endBudget: 500,
    dateRangeType: DateRangeType.week,
    startDate: new Date(2027, 0, 4),
    endDate: new Date(2027, 0, 10),
    locationType: LocationType.customer,
  });

  it('is equal to a model that differs only in its date-range type, with the same key', () => {
    // The dates are given again because `startDate` and `endDate` are getters on the prototype,
    // which spreading `base` does not copy; without them the key would hold nulls and differ.
    const other = new ConnectionSearchModel({
      ...base,
      startDate: new Date(2027, 0, 4),
      endDate: new Date(2027, 0, 10),
      dateRangeType: DateRangeType.other,
    });
    expect(other.equals(base)).toBe(true);
    expect(other.key).toBe(base.key);
  });

  // Each row changes a single member that is part of `key`, so a member dropped from the key makes
  // its row fail.
  it.each([
    ['queries in another order', { queries: ['Nails', 'Braids'] }],
    ['another start date', { startDate: new Date(2027, 0, 5) }],
    ['another budget', { endBudget: 400 }],
    ['another location type', { locationType: LocationType.business }],
  ])('differs with %s', (_, change) => {
    const other = base.copyWith(change);
    expect(other.equals(base)).toBe(false);
    expect(other.key).not.toBe(base.key);
  });

  it('copies with only the given members replaced, keeping the date-range type', () => {
    // An undefined budget falls through `??` to the old value, so `startBudget` stays 5 instead of
    // being cleared.
    const copy = base.copyWith({ locationType: LocationType.flexible, startBudget: undefined });
    expect(copy).toMatchObject({
      queries: ['Braids', 'Nails'],
      startBudget: 5,
      endBudget: 500,
      dateRangeType: DateRangeType.week,
      locationType: LocationType.flexible,
    });
    expect(copy.startDate).toEqual(base.startDate);
  });

  it('does not change when the dates it was made from change', () => {
    const start = new Date(2027, 0, 4);
    const model = new ConnectionSearchModel({ queries: [], startDate: start });
    const key = model.key;
    // Changes the date handed to the constructor, which kept its own copy.
    start.setFullYear(2030);
    // The getter returns a fresh copy each time, so this year change never reaches the model.
    model.startDate?.setFullYear(2031);
    expect(model.key).toBe(key);
  });
});

describe('ConnectionSearch chips', () => {
  it('are the same objects on every screen, marks included', async () => {
    const onFilterScreen = ConnectionSearch.dateRanges;
    const thisMonth = onFilterScreen.items[1];
    const seen = jest.fn();
    const stop = ConnectionSearch.dateRanges.subscribe(seen);
    onFilterScreen.selectOnly(thisMonth);
    // Lets pending microtasks run before the listener's calls are counted.
    await Promise.resolve();
    expect(ConnectionSearch.dateRanges.items.map((chip) => [chip.label, chip.dateRangeType, chip.isSelected])).toEqual([
      ['This week', 'week', false],
      ['This month', 'month', true],
      ['Select date', 'other', false],
    ]);
    expect(seen).toHaveBeenCalledTimes(1);
    // The list outlives this test, so the listener has to be removed by hand.
    stop();
    expect(ConnectionSearch.services.items.map((chip) => chip.label)).toEqual([
      'Braids',
      'Haircut',
      'Nails',
      'Knotless',
      'Hairless Braids',
      'Box braids',
    ]);
    expect(ConnectionSearch.services).toBe(ConnectionSearch.services);
  });
});

it('asks the assistant with the prompt followed by " \\nA:"', () => {
  const params = new CompletionsParams({
    model: 'text-davinci-003',
    prompt: 'hello',
    temperature: 0.7,
    maxTokens: 256,
    topP: 1,
    n: 1,
    stream: false,
    frequencyPenalty: 0,
    presencePenalty: 0.6,
  });
  const json = params.toJson();
  expect(json.prompt).toBe('hello \nA:');
  // Comparing arrays makes the key order count, which comparing the objects would not.
  expect(Object.keys(json)).toEqual([
    'model',
    'prompt',
    'temperature',
    'max_tokens',
    'top_p',
    'n',
    'stream',
    'frequency_penalty',
    'presence_penalty',
  ]);
});
