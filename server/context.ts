import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { Auth } from './auth';
import type { AddressLimits, Limits } from './limits';
import type { NumberLimits } from './numberLimits';
import type { Outbox } from './outbox';
import type { Statements } from './statements';

/** What every resource's plugin of the service is given. */
export interface ServiceContext {
  statements: Statements;
  auth: Auth;
  outbox: Outbox;
  limits: Limits;
  perAddress: AddressLimits;
  perNumber: NumberLimits;
  now: () => Date;
  /** Runs the changes as one transaction; what they sent is announced only after the commit. */
  inTransaction: <T>(change: () => T) => T;
  /** The address invitations name. */
  publicOrigin: () => string;
  log: (line: string) => void;
}

/** A resource's routes: their request types come from their schemas, which are declared `as const`. */
export type ResourcePlugin = FastifyPluginCallbackJsonSchemaToTs<{ Options: ServiceContext }>;
