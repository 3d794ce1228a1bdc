// The people of the soak: each signs in over its own loopback source address and puts its likes.
import { Agent } from 'node:http';
import {
  sendOverLoopback,
  type LoopbackAnswer as Answer,
  type LoopbackRequest as SentRequest,
} from '../src/testing/loopbackHttp';
import { lastCodeTo, type SentMessage } from '../src/testing/outbox';

interface Link {
  href: string;
}

/** What a person saw; the reads of the outbox are neither timed nor replayed. */
export interface PersonRun {
  phone: string;
  latenciesMs: number[];
  /** Requests that got an answer, in order: what the transport floor replays. */
  sent: SentRequest[];
  /** Attempts that got no answer (the service was down) and were made again. */
  retries: number;
  /** Answers other than the ones the protocol gives a sound request. */
  unexpected: string[];
  /** Likes the service acknowledged (200 or 201). */
  acknowledged: string[];
  token: string;
  likes?: Link;
}

const NO_ANSWER = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ETIMEDOUT']);
const isNoAnswer = (error: unknown) =>
  error instanceof Error &&
  (NO_ANSWER.has((error as NodeJS.ErrnoException).code ?? '') ||
    /socket hang up/.test(error.message));

/** One keep-alive connection from one source address, as one phone behind its own address. */
export class Connection {
  private readonly agent = new Agent({ keepAlive: true, maxSockets: 1 });

  constructor(
    private readonly origin: URL,
    readonly localAddress: string,
  ) {}

  send(sent: SentRequest): Promise<Answer> {
    return sendOverLoopback(this.origin, { ...sent, from: this.localAddress, agent: this.agent });
  }

  close(): void {
    this.agent.destroy();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface LoadPlan {
  origin: URL;
  phones: readonly string[];
  /** The numbers each person likes, by index of the person. */
  likesOf: (index: number) => readonly string[];
  /** Source address of the person's connection. */
  addressOf: (index: number) => string;
  /** Called once, when half of all likes are acknowledged. */
  onHalfway: () => void;
}

const json = <T>(answer: Answer) => JSON.parse(answer.body) as T;
const pathOf = (href: string, origin: URL) => {
  const url = new URL(href, origin);
  return url.pathname + url.search;
};
const fill = (link: Link, name: string, value: string) => link.href.replace(`{${name}}`, value);
const grantedToken = (answer: Answer) =>
  String(answer.headers['x-app-granted-authorization'] ?? '');

/** Runs every person at once; each makes its requests one after another, as one phone does. */
export async function runPeople(plan: LoadPlan): Promise<PersonRun[]> {
  const total = plan.phones.reduce((sum, _, index) => sum + plan.likesOf(index).length, 0);
  let acknowledged = 0;
  let halfwayCalled = false;

  const person = async (phone: string, index: number): Promise<PersonRun> => {
    const connection = new Connection(plan.origin, plan.addressOf(index));
    const run: PersonRun = {
      phone,
      latenciesMs: [],
      sent: [],
      retries: 0,
      unexpected: [],
      acknowledged: [],
      token: '',
    };
    /** The request until it gets an answer: a phone's "Try Again" while the service restarts. */
    const answered = async (sent: SentRequest, timed = true): Promise<Answer> => {
      for (let wait = 10; ; wait = Math.min(200, wait * 2)) {
        const start = performance.now();
        try {
          const answer = await connection.send(sent);
          if (timed) {
            run.latenciesMs.push(performance.now() - start);
            run.sent.push(sent);
          }
          return answer;
        } catch (error) {
          if (!isNoAnswer(error)) throw error;
          run.retries += 1;
          await pause(wait);
        }
      }
    };
    const expect = (answer: Answer, statuses: number[], what: string) => {
      if (statuses.includes(answer.status)) return true;
      run.unexpected.push(`${what}: ${answer.status} ${answer.body.slice(0, 120)}`);
      return false;
    };

    try {
      const root = json<{ _links: { user: Link } }>(
        await answered({ method: 'GET', path: '/api', token: '' }),
      );
      let links: Record<string, Link> | undefined;
      while (!links) {
        const registered = await answered({
          method: 'PUT',
          path: pathOf(fill(root._links.user, 'id', phone), plan.origin),
          token: '',
        });
        if (!expect(registered, [200], 'register')) return run;
        const self = json<{ _links: { self: Link } }>(registered)._links.self;
        const outbox = json<SentMessage[]>(
          await answered({ method: 'GET', path: '/dev/outbox', token: '' }, false),
        );
        const confirmed = await answered({
          method: 'POST',
          path: pathOf(self.href, plan.origin),
          token: grantedToken(registered),
          body: JSON.stringify({ verification_code: lastCodeTo(outbox, phone) ?? '' }),
        });
        // A registration made again after a lost answer texts a newer code: start over with it.
        if (confirmed.status === 422) continue;
        if (!expect(confirmed, [200], 'confirm')) return run;
        run.token = grantedToken(confirmed);
        links = json<{ _links: Record<string, Link> }>(confirmed)._links;
      }
      run.likes = links.likes;
      for (const contact of plan.likesOf(index)) {
        const like = await answered({
          method: 'PUT',
          path: pathOf(fill(links.like!, 'contact', contact), plan.origin),
          token: run.token,
        });
        if (!expect(like, [200, 201], 'like')) continue;
        run.acknowledged.push(contact);
        acknowledged += 1;
        if (!halfwayCalled && acknowledged * 2 >= total) {
          halfwayCalled = true;
          plan.onHalfway();
        }
      }
      return run;
    } finally {
      connection.close();
    }
  };

  return Promise.all(plan.phones.map(person));
}

/** Acknowledged likes that the service no longer lists, after the restart. */
export async function lostLikes(origin: URL, runs: readonly PersonRun[]): Promise<number> {
  let lost = 0;
  const connection = new Connection(origin, '127.0.0.1');
  try {
    for (const run of runs) {
      if (!run.likes) {
        lost += run.acknowledged.length;
        continue;
      }
      const answer = await connection.send({
        method: 'GET',
        path: pathOf(run.likes.href, origin),
        token: run.token,
      });
      const listed = new Set(
        answer.status === 200
          ? json<{ liked_contact: string }[]>(answer).map((like) => like.liked_contact)
          : [],
      );
      lost += run.acknowledged.filter((contact) => !listed.has(contact)).length;
    }
  } finally {
    connection.close();
  }
  return lost;
}

/** The same requests again, person by person and all at once, against another server. */
export async function replay(
  origin: URL,
  runs: readonly PersonRun[],
  addressOf: (index: number) => string,
): Promise<number[]> {
  const latencies: number[] = [];
  await Promise.all(
    runs.map(async (run, index) => {
      const connection = new Connection(origin, addressOf(index));
      try {
        for (const sent of run.sent) {
          const start = performance.now();
          await connection.send(sent);
          latencies.push(performance.now() - start);
        }
      } finally {
        connection.close();
      }
    }),
  );
  return latencies;
}
