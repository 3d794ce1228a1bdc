import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, percentile, type BenchReport } from './report';
import { lostLikes, replay, runPeople, type PersonRun } from './serviceLoad';
import {
  OTHER_CHECKOUT,
  startFloorProcess,
  startServiceProcess,
  THIS_CHECKOUT,
  type ServiceProcess,
} from './serviceProcess';

const PEOPLE = 200;
/** Half of them people of the soak (so some likes match), half numbers nobody has registered. */
const NEIGHBOURS = 5;
const STRANGERS = 10;
/** This checkout's p95 may be at most this much of the other checkout's, soaked in the same run. */
const P95_AGAINST_OTHER = 1.2;
/**
 * Blocks of four soaks (other, this, this, other), each giving the ratio of the two p95s; the
 * median of the blocks stands, so that a burst of load from elsewhere on the machine does not.
 */
const COMPARED_BLOCKS = 5;

const phoneOf = (index: number) => `0049170${1_000_000 + index}`;
const strangerOf = (index: number, k: number) => `0049171${1_000_000 + index * STRANGERS + k}`;
/** Each person its own address, as phones behind addresses of their own. */
const addressOf = (index: number) => `127.10.${Math.floor(index / 250)}.${(index % 250) + 1}`;

function likesOf(index: number): string[] {
  const neighbours = [];
  for (let offset = 1; offset <= NEIGHBOURS; offset++) {
    neighbours.push(
      phoneOf((index + offset) % PEOPLE),
      phoneOf((index - offset + PEOPLE) % PEOPLE),
    );
  }
  const strangers = Array.from({ length: STRANGERS }, (_, k) => strangerOf(index, k));
  return [...neighbours, ...strangers];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toLocaleString('en-US');

interface Soak {
  runs: PersonRun[];
  latencies: number[];
  seconds: number;
  downMs: number;
  retries: number;
  lost: number;
  unexpected: string[];
  acknowledged: number;
}

/** Every person at once against the checkout's service, which is killed hard halfway and restarted. */
async function soak(checkout: string): Promise<Soak> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tavro-soak-'));
  let service: ServiceProcess = await startServiceProcess(checkout, dataDir);
  const { origin } = service;
  let restarted: Promise<void> | undefined;
  let downMs = 0;
  try {
    const start = performance.now();
    const runs = await runPeople({
      origin,
      phones: Array.from({ length: PEOPLE }, (_, index) => phoneOf(index)),
      likesOf,
      addressOf,
      onHalfway: () => {
        restarted = (async () => {
          const killedAt = performance.now();
          await service.kill();
          service = await startServiceProcess(checkout, dataDir, Number(origin.port));
          downMs = performance.now() - killedAt;
        })();
      },
    });
    const seconds = (performance.now() - start) / 1000;
    await restarted;
    return {
      runs,
      latencies: runs.flatMap((run) => run.latenciesMs),
      seconds,
      downMs,
      retries: runs.reduce((sum, run) => sum + run.retries, 0),
      lost: await lostLikes(origin, runs),
      unexpected: runs.flatMap((run) => run.unexpected),
      acknowledged: runs.reduce((sum, run) => sum + run.acknowledged.length, 0),
    };
  } finally {
    await service.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

/** The soaks of one checkout taken together: what they report and whether they met the goals. */
function summary(checkout: string, soaks: readonly Soak[]) {
  const sum = (member: (each: Soak) => number) =>
    soaks.reduce((total, each) => total + member(each), 0);
  const latencies = soaks.flatMap((each) => each.latencies);
  const seconds = sum((each) => each.seconds);
  const lost = sum((each) => each.lost);
  const unexpected = soaks.flatMap((each) => each.unexpected);
  const p95 = percentile(latencies, 0.95);
  return {
    p95,
    lines: [
      `service of ${checkout}, ${soaks.length} soak(s):`,
      `  ${count(latencies.length)} requests in ${seconds.toFixed(1)} s: ${count(Math.round(latencies.length / seconds))} rps` +
        `  p50 ${ms(percentile(latencies, 0.5))}  p95 ${ms(p95)}  p99 ${ms(percentile(latencies, 0.99))}`,
      `  restarts: down ${soaks.map((each) => ms(each.downMs)).join(', ')}; ${count(sum((each) => each.retries))} attempts made again`,
      `  likes acknowledged ${count(sum((each) => each.acknowledged))}, lost ${lost} (goal 0); unexpected answers ${unexpected.length} (goal 0)`,
      ...unexpected.slice(0, 5).map((line) => `    ${line}`),
    ],
    goalsMet: [lost === 0, unexpected.length === 0],
  };
}

/**
 * The service under many people at once: each registers, confirms and puts its likes from its own
 * loopback address; halfway through the service is killed hard and started again on its data. With
 * BENCH_SERVICE_CHECKOUT the other checkout's service is soaked in the same run, after a soak that
 * warms the machine up and in blocks of other, this, this, other, so that neither gains from its
 * place in the run; this one's p95 is held against the other's block by block. The same requests are then sent to a
 * server that answers at once, the floor of this machine's loopback.
 */
export async function benchService(): Promise<BenchReport> {
  const own: Soak[] = [];
  const other: Soak[] = [];
  /** This checkout's p95 over the other's, block by block. */
  const blockRatios: number[] = [];
  if (OTHER_CHECKOUT === undefined) own.push(await soak(THIS_CHECKOUT));
  else {
    await soak(THIS_CHECKOUT);
    for (let block = 0; block < COMPARED_BLOCKS; block++) {
      const first = await soak(OTHER_CHECKOUT);
      const ours = [await soak(THIS_CHECKOUT), await soak(THIS_CHECKOUT)];
      const theirs = [first, await soak(OTHER_CHECKOUT)];
      const p95 = (soaks: Soak[]) =>
        percentile(
          soaks.flatMap((each) => each.latencies),
          0.95,
        );
      blockRatios.push(p95(ours) / p95(theirs));
      own.push(...ours);
      other.push(...theirs);
    }
  }
  const ours = summary(THIS_CHECKOUT, own);
  const theirs = OTHER_CHECKOUT === undefined ? undefined : summary(OTHER_CHECKOUT, other);

  const floor = await startFloorProcess();
  let floorLatencies: number[];
  try {
    floorLatencies = await replay(floor.origin, own[0]!.runs, addressOf);
  } finally {
    await floor.stop();
  }
  const floorP95 = percentile(floorLatencies, 0.95);
  const ratio = blockRatios.length > 0 ? median(blockRatios) : undefined;
  return {
    name: 'service',
    lines: [
      `${PEOPLE} people x ${NEIGHBOURS * 2 + STRANGERS} likes from ${PEOPLE} loopback addresses, one hard kill and restart each soak`,
      ...(theirs?.lines ?? []),
      ...ours.lines,
      ...(ratio === undefined
        ? []
        : [
            `p95 ${ratio.toFixed(2)}x the other checkout's, the median of its blocks (${blockRatios.map((each) => `${each.toFixed(2)}x`).join(', ')}; goal at most ${P95_AGAINST_OTHER.toFixed(2)}x)`,
          ]),
      `floor (same requests, fixed answer) p95 ${ms(floorP95)}: service p95 ${(ours.p95 / floorP95).toFixed(2)}x the floor`,
    ],
    goalsMet: [
      ...ours.goalsMet,
      ...(theirs?.goalsMet ?? []),
      ...(ratio === undefined ? [] : [ratio <= P95_AGAINST_OTHER]),
    ],
  };
}
