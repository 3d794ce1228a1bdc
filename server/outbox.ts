import { EventEmitter } from 'node:events';
import type { Statements } from './statements';

export type OutboxKind = 'code' | 'invitation' | 'push';

export interface OutboxMessage {
  to: string;
  kind: OutboxKind;
  text: string;
  at: string;
  data: Record<string, unknown>;
}

/** Whoever holds a push token can follow its notifications: the console shows only its start. */
const addressee = (message: OutboxMessage) =>
  message.kind === 'push' ? `${message.to.slice(0, 6)}…` : message.to;

/**
 * Development delivery: text messages and push notifications land here (and in the console), never
 * on a network. `sent` fires for each message once the change that sent it is committed. Outside
 * development mode it keeps and shows nothing, so that no code is ever in clear.
 */
export class Outbox extends EventEmitter<{ sent: [OutboxMessage] }> {
  private pending: OutboxMessage[] = [];

  constructor(
    private readonly statements: Statements,
    private readonly print: (line: string) => void,
    private readonly delivering: boolean,
  ) {
    super();
  }

  /** Records a message inside the caller's transaction; `flush` after the commit announces it. */
  add(message: OutboxMessage): void {
    if (!this.delivering) return;
    this.statements.addMessage({ ...message, data: JSON.stringify(message.data) });
    this.pending.push(message);
  }

  flush(): void {
    const sent = this.pending;
    this.pending = [];
    for (const message of sent) {
      this.print(`[outbox] ${message.kind} to ${addressee(message)}: ${message.text}`);
      this.emit('sent', message);
    }
  }

  /** Forgets what a rolled-back change would have sent. */
  discard(): void {
    this.pending = [];
  }

  all(): OutboxMessage[] {
    return this.statements.messages().map((message) => ({
      ...message,
      kind: message.kind as OutboxKind,
      data: JSON.parse(message.data) as Record<string, unknown>,
    }));
  }
}
