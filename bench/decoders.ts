/**
 * Decoding in Node: the text of 1,000 records decoded by the app's records
 * (JSON.parse, then `fromJson` of each record) against JSON.parse alone of the
 * same text.
 */
import { BookingData } from '@/models/booking_data';
import { Professional } from '@/models/professional';
import { SearchData } from '@/models/search_data';
import { variedRecords, seedList } from './records';
import { type Figure, type Section, spread } from './report';

/**
 * `decode` starts from the text and does its own `JSON.parse`, so its time includes the baseline
 * it is compared with.
 */
interface DecoderCase {
  label: string;
  text: string;
  decode(text: string): unknown;
}

/**
 * With a ratio of 2, turning parsed values into records may take about as long as parsing them: 4
 * ms of parsing allows 8 ms for the whole decode.
 */
const DECODE_BAR = { kind: 'ratio', max: 2 } as const;

/**
 * The texts are made here, before any clock starts, so building and serialising the records stays
 * out of the samples. The search case splits its 1,000 records evenly between the two lists.
 */
function cases(): DecoderCase[] {
  const bookings = JSON.stringify(variedRecords(seedList('bookings'), 1000));
  const professionals = JSON.stringify(variedRecords(seedList('professionals'), 1000));
  const search = JSON.stringify({
    professionals: variedRecords(seedList('professionals'), 500),
    walls: variedRecords(seedList('wall_posts'), 500, 5_000_000),
  });
  return [
    {
      label: 'decode 1,000 bookings',
      text: bookings,
      decode: (text) => (JSON.parse(text) as unknown[]).map((item) => BookingData.fromJson(item)),
    },
    {
      label: 'decode 1,000 professionals',
      text: professionals,
      decode: (text) => (JSON.parse(text) as unknown[]).map((item) => Professional.fromJson(item)),
    },
    {
      label: 'decode a search answer, 500 professionals + 500 wall posts',
      text: search,
      decode: (text) => SearchData.fromJson(JSON.parse(text)),
    },
  ];
}

/**
 * Node defines `gc` only when started with `--expose-gc`; otherwise this is undefined, `timed`
 * skips the collection and the section gains a note saying so.
 */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

/**
 * Collecting before the clock starts keeps garbage left by the previous sample out of this one.
 * `work` must be synchronous, as a promise would be timed only until it is returned.
 */
function timed(work: () => unknown): number {
  collectGarbage?.();
  const start = performance.now();
  work();
  return performance.now() - start;
}

export function runDecoders(samples: number): Section {
  const figures: Figure[] = [];
  for (const item of cases()) {
    const decode = () => item.decode(item.text);
    const parse = () => JSON.parse(item.text);
    // Five untimed rounds let the engine compile and optimise both paths first, so the samples
    // don't include that start-up cost.
    for (let warm = 0; warm < 5; warm += 1) {
      decode();
      parse();
    }
    const decodeTimes: number[] = [];
    const parseTimes: number[] = [];
    // The two measurements alternate, so a slow spell of the machine falls on both sides rather
    // than on one.
    for (let sample = 0; sample < samples; sample += 1) {
      decodeTimes.push(timed(decode));
      parseTimes.push(timed(parse));
    }
    figures.push({ label: item.label, unit: 'ms', a: spread(decodeTimes), b: spread(parseTimes), bar: DECODE_BAR });
  }
  return {
    title: `Decoders in Node, ${samples} samples each (JSON.parse and fromJson, against JSON.parse alone of the same text)`,
    a: 'fromJson',
    b: 'JSON.parse',
    figures,
    notes: [
      'Records: the seed files cycled, every id renumbered; decoded by BookingData, Professional and SearchData.fromJson. Each sample follows a forced GC.',
      ...(collectGarbage ? [] : ['Node ran without --expose-gc: garbage collection falls inside the samples.']),
    ],
  };
}
