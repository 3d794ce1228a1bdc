import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { percentile, type BenchReport } from './report';
import { lostLikes, replay, runPeople } from './serviceLoad';
import {
  SERVICE_CHECKOUT,
  startFloorProcess,
  startServiceProcess,
  type ServiceProcess,
} from './serviceProcess';

const PEOPLE = 200;
/** Half of them people of the soak (so some likes match), half numbers nobody has registered. */
const NEIGHBOURS = 5;
const STRANGERS = 10;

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

/**
 * The service under many people at once: each registers, confirms and puts its likes from its own
 * loopback address; halfway through the service is killed hard and started again on its data. The
 * same requests are then sent to a server that answers at once, the floor of this machine's loopback.
 */
export async function benchService(): Promise<BenchReport> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tavro-soak-'));
  let service: ServiceProcess = await startServiceProcess(dataDir);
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
          service = await startServiceProcess(dataDir, Number(origin.port));
          downMs = performance.now() - killedAt;
        })();
      },
    });
    const seconds = (performance.now() - start) / 1000;
    await restarted;
    const lost = await lostLikes(origin, runs);
    const latencies = runs.flatMap((run) => run.latenciesMs);
    const retries = runs.reduce((sum, run) => sum + run.retries, 0);
    const unexpected = runs.flatMap((run) => run.unexpected);
    const acknowledged = runs.reduce((sum, run) => sum + run.acknowledged.length, 0);

    const floor = await startFloorProcess();
    let floorLatencies: number[];
    try {
      floorLatencies = await replay(floor.origin, runs, addressOf);
    } finally {
      await floor.stop();
    }
    const p95 = percentile(latencies, 0.95);
    const floorP95 = percentile(floorLatencies, 0.95);
    return {
      name: 'service',
      lines: [
        `${PEOPLE} people x ${NEIGHBOURS * 2 + STRANGERS} likes from ${PEOPLE} loopback addresses, one hard kill and restart; service of ${SERVICE_CHECKOUT}`,
        `${count(latencies.length)} requests in ${seconds.toFixed(1)} s: ${count(Math.round(latencies.length / seconds))} rps` +
          `  p50 ${ms(percentile(latencies, 0.5))}  p95 ${ms(p95)}  p99 ${ms(percentile(latencies, 0.99))}`,
        `floor (same requests, fixed answer) p95 ${ms(floorP95)}: service p95 ${(p95 / floorP95).toFixed(2)}x the floor`,
        `restart: down ${ms(downMs)}, ${count(retries)} attempts made again`,
        `likes acknowledged ${count(acknowledged)}, lost ${lost} (goal 0); unexpected answers ${unexpected.length} (goal 0)`,
        ...unexpected.slice(0, 5).map((line) => `  ${line}`),
      ],
      goalsMet: [lost === 0, unexpected.length === 0],
    };
  } finally {
    await service.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}
