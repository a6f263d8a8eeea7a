/** The command line of `npm run bench`. */

export const SUITES = ['bundle', 'startup', 'decoders', 'heap', 'lists'] as const;
/**
 * Derived from SUITES, so a name added there also widens this type, the --only check and the usage
 * text.
 */
export type Suite = (typeof SUITES)[number];

export interface Ports {
  backend: number;
  app: number;
  blank: number;
}

export interface BenchOptions {
  /** Cold loads per app and CPU setting, list loads per size, and (times five) decoder samples. */
  runs: number;
  /** Repetitions of each heap scenario (each is long: 150 tab switches). */
  heapRuns: number;
  /**
   * Never empty: without --only it holds every suite.
   */
  suites: ReadonlySet<Suite>;
  /** False with --no-build: reuse the exports of the last run when they were built for the same ports. */
  build: boolean;
  ports: Ports;
}

export const USAGE = `Usage: npm run bench -- [--runs N] [--heap-runs N] [--only SUITE[,SUITE…]] [--no-build]

  --runs N        cold loads of each app per CPU setting, list loads per size; decoders take 5N samples (default 10)
  --heap-runs N   repetitions of each heap scenario (default 3)
  --only LIST     run only these suites: ${SUITES.join(', ')}
  --no-build      reuse the last web exports when they match the ports
Ports: BENCH_BACKEND_PORT (18797), BENCH_APP_PORT (18798), BENCH_BLANK_PORT (18799).`;

/**
 * A class of its own lets main tell a bad command line from a failed run.
 */
export class UsageError extends Error {}

/**
 * Refuses a missing or empty value as well as 0, 2.5 and words; "1e1" passes as 10, since Number
 * does the parsing.
 */
function count(name: string, value: string | undefined): number {
  const parsed = Number(value);
  if (!value || !Number.isInteger(parsed) || parsed < 1)
    throw new UsageError(`${name} takes a whole number of at least 1, not "${value ?? ''}"`);
  return parsed;
}

/**
 * An empty variable counts as unset and gives the fallback, where `count` would refuse it. 0 is
 * refused too, so a port is always a definite one.
 */
function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const parsed = Number(raw);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65535) throw new UsageError(`${name} is not a port: "${raw}"`);
  return parsed;
}

export function parseOptions(argv: readonly string[]): BenchOptions {
  let runs = 10;
  let heapRuns = 3;
  let build = true;
  const only = new Set<Suite>();
  for (let index = 0; index < argv.length; index += 1) {
    // Splits at the first equals sign only: "--runs=5" gives "--runs" and "5", while a bare
    // "--runs" leaves `inline` undefined.
    const [flag, inline] = argv[index].split(/=(.*)/s, 2);
    // Without an inline value this moves `index` on to the next argument, so the loop does not
    // read that value as a flag. Each call consumes one, so a case must call it once at most. Past
    // the end of argv it gives undefined, which `count` refuses.
    const value = () => inline ?? argv[++index];
    switch (flag) {
      case '--runs':
        runs = count('--runs', value());
        break;
      case '--heap-runs':
        heapRuns = count('--heap-runs', value());
        break;
      case '--only':
        // Empty names are dropped, so "heap,,lists" picks two suites. Repeated --only flags add
        // up, whereas a repeated --runs keeps the last value.
        for (const name of (value() ?? '').split(',').filter(Boolean)) {
          if (!(SUITES as readonly string[]).includes(name))
            throw new UsageError(`unknown suite "${name}"; the suites are ${SUITES.join(', ')}`);
          only.add(name as Suite);
        }
        if (only.size === 0) throw new UsageError('--only needs a suite name');
        break;
      case '--no-build':
        build = false;
        break;
      default:
        throw new UsageError(`unknown option "${argv[index]}"`);
    }
  }
  const ports = {
    backend: port('BENCH_BACKEND_PORT', process.env.BENCH_BACKEND_PORT, 18797),
    app: port('BENCH_APP_PORT', process.env.BENCH_APP_PORT, 18798),
    blank: port('BENCH_BLANK_PORT', process.env.BENCH_BLANK_PORT, 18799),
  };
  // Overriding a single port can still clash with another's default: BENCH_APP_PORT=18797 alone
  // equals the backend's.
  if (new Set(Object.values(ports)).size !== 3) throw new UsageError('the three bench ports must differ');
  return { runs, heapRuns, build, ports, suites: only.size ? only : new Set(SUITES) };
}
