/*
 * Predicates that tell whether a value has an expected shape, with two builders that wrap one
 * predicate into another.
 */
import { isRecord } from '../platform/isRecord';
import type { FieldCheck } from './slice';

export const isString: FieldCheck = (value) => typeof value === 'string';
export const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
/**
 * Zero passes; -1, 1.5 and NaN fail.
 */
export const isCount: FieldCheck = (value) => Number.isSafeInteger(value) && (value as number) >= 0;

export const optional =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === undefined || check(value);

/**
 * An empty record passes whatever the check.
 */
export const recordOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    isRecord(value) && Object.values(value).every(check);

export { isRecord };
