/** A message of the development service's outbox, as `/dev/outbox` lists it. */
export interface SentMessage {
  to: string;
  kind: string;
  text: string;
}

/** The five digits last texted to the number, if any were. */
export const lastCodeTo = (messages: readonly SentMessage[], phone: string): string | undefined =>
  messages
    .filter((message) => message.kind === 'code' && message.to === phone)
    .at(-1)
    ?.text.match(/\b\d{5}\b/)?.[0];
