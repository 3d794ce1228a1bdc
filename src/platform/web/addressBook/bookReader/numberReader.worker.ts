// Works out canonical numbers beside the book reader, which hands it a share of a large book's.
import { canonicalNumbersOf } from '../../../../model/canonicalPhone';
import type { NumbersRequest } from './parallelNumbers';

addEventListener('message', ({ data }: MessageEvent<NumbersRequest>) =>
  postMessage(canonicalNumbersOf(data.numbers, data.country)),
);
