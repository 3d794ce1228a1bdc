// Works out canonical numbers beside the book reader, which hands it a share of a large book's.
import { canonicalPhoneIn, countryCodeOf } from '../../../../model/canonicalPhone';
import type { NumbersRequest } from './parallelNumbers';

addEventListener('message', ({ data }: MessageEvent<NumbersRequest>) => {
  const country = countryCodeOf(data.country);
  postMessage(data.numbers.map((number) => canonicalPhoneIn(number, country) ?? null));
});
