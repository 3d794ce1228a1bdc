/*
 * Compares how fast normalizePhone reads generated phone numbers with the library's bare parsing,
 * and counts how many it reads as something other than meant. Speed comes from small chunks timed
 * through both readers in turn; correctness from one further untimed pass whose results are
 * matched by position against the expected numbers. Both the ratio and the wrong readings have a
 * goal.
 */
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import { InvalidPhoneNumber, normalizePhone } from '../src/services/phone';
import { generatePhoneInputs, type PhoneInput } from '../src/testing/phoneInputs';
import { median, type BenchReport } from './report';

const INPUTS = 20_000;
const ROUNDS = 5;
const CHUNK = 500;
/**
 * Bare time over normalizePhone's: 9 ms against 10 ms is 0.9 and just passes.
 */
const GOAL_RATIO = 0.9;

/** What the library alone costs: the baseline normalizePhone is held against. */
function readBare({ text, country }: PhoneInput): boolean {
  try {
    return parsePhoneNumberWithError(text, country as CountryCode, metadata).isValid();
  } catch {
    // A throw is how the library rejects a text, so its cost stays in the timing.
    return false;
  }
}

function readNormalized({ text, country }: PhoneInput): string | undefined {
  try {
    return normalizePhone(text, country);
  } catch (error) {
    if (error instanceof InvalidPhoneNumber) return undefined;
    throw error;
  }
}

function secondsFor(read: (input: PhoneInput) => unknown, inputs: readonly PhoneInput[]): number {
  const start = performance.now();
  for (const input of inputs) read(input);
  return (performance.now() - start) / 1000;
}

const perSecond = (value: number) => `${Math.round(value).toLocaleString('en-US')} ops/s`;
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(2)} %`;

export function benchPhone(): Promise<BenchReport> {
  const inputs = generatePhoneInputs(INPUTS, 42);
  // The seconds of these two runs are dropped; they only warm both loops up before measuring.
  secondsFor(readBare, inputs);
  secondsFor(readNormalized, inputs);
  const bare: number[] = [];
  const normalized: number[] = [];
  const ratios: number[] = [];
  // Both loops run on each chunk back to back, so a busy machine slows both alike.
  for (let round = 0; round < ROUNDS; round++) {
    let bareSeconds = 0;
    let normalizedSeconds = 0;
    for (let start = 0; start < inputs.length; start += CHUNK) {
      const chunk = inputs.slice(start, start + CHUNK);
      const bareChunk = secondsFor(readBare, chunk);
      const normalizedChunk = secondsFor(readNormalized, chunk);
      bareSeconds += bareChunk;
      normalizedSeconds += normalizedChunk;
      // One ratio a chunk gives 5 x 40 = 200 of them, so a pause that hits a single chunk hardly
      // moves the median.
      ratios.push(bareChunk / normalizedChunk);
    }
    bare.push(inputs.length / bareSeconds);
    normalized.push(inputs.length / normalizedSeconds);
  }
  const ratio = median(ratios);

  const canonicals = inputs.map(readNormalized);
  const rejected = canonicals.filter((canonical) => canonical === undefined).length;
  // Rejected inputs are left out, so read as meant, rejected and wrong add up to the whole.
  const wrong = canonicals.filter(
    (canonical, i) => canonical !== undefined && canonical !== inputs[i]!.expected,
  ).length;

  return Promise.resolve({
    name: 'numbers',
    lines: [
      `normalizePhone ${perSecond(median(normalized))}  bare loop ${perSecond(median(bare))}  ratio ${ratio.toFixed(2)} (goal >= ${GOAL_RATIO.toFixed(2)})`,
      `read as meant ${percent(inputs.length - rejected - wrong, inputs.length)}  rejected ${percent(rejected, inputs.length)}  wrong number ${percent(wrong, inputs.length)} (goal 0)`,
    ],
    goalsMet: [ratio >= GOAL_RATIO, wrong === 0],
  });
}
