/*
 * Runs one table of backend operations against a test server: with a whole answer, under the wire
 * faults and against a closed port, checking whether the call resolves or which kind of
 * `BackendFailure` it ends in. A row carries its own healthy body and time limit, so the same row
 * drives all three groups, and `expected` works out the ending from the fault and from whether the
 * body is decoded. The stalled answer has a group of its own, since it takes a fake clock to reach
 * the limit.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

import { buildConfig } from '../platform/buildConfig';
import {
  ACCOUNT_TIME_LIMIT_MS,
  decodeJsonObject,
  loginRequest,
  registerRequest,
  requestPasswordResetRequest,
  resendVerificationRequest,
  sendPrepared,
  setNewPasswordRequest,
  verifyEmailCodeRequest,
  verifyResetCodeRequest,
} from './accountRequests';
import {
  CATALOGUE_TIME_LIMIT_MS,
  fetchAnimeDetail,
  fetchAnimeList,
  fetchGenres,
  fetchHomeSections,
  fetchSlider,
  findAnimeByTitle,
  searchAnime,
} from './catalogueRequests';
import { BackendFailure } from './errors';
import { fetchCurrentUser } from './fetchCurrentUser';
import {
  addToHistory,
  addToWatchlist,
  clearHistory,
  clearWatchlist,
  fetchHistory,
  fetchWatchlist,
  LIST_TIME_LIMIT_MS,
  removeFromHistory,
  removeFromWatchlist,
} from './listRequests';
import { signInForTest, signOutForTest } from './testing/signIn';
import { closedOrigin } from './testing/closedOrigin';
import { setUpTestBackend, WIRE_FAULTS, type WireFault } from './testing/startTestServer';

const server = setUpTestBackend();

/**
 * One row of the table. `call` takes no arguments, so operations with parameters are wrapped with
 * fixed ones; its result is `unknown` because only the way it ends is compared.
 */
type Operation = {
  name: string;
  call: () => Promise<unknown>;
  /** What the backend would answer with 200; read whole, the call succeeds. */
  body: string;
  /** On success the body is decoded; the deletes and the adds only look at the status. */
  readsBody: boolean;
  /**
   * The stall test stops one millisecond short of this and then crosses it, so a value that
   * differs from the operation's real limit fails the row.
   */
  limitMs: number;
};

/** An account request as its page sends it: the answer, then its body read as an object. */
const asPageDoes = (send: () => Promise<{ bytes: Uint8Array }>) => async () =>
  decodeJsonObject((await send()).bytes);

/**
 * A body has to pass its operation's reader when whole; otherwise a 'malformed' under a fault
 * could not be put down to the cut. The seven account requests are spread in from pairs of name
 * and sender and share one body.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'fetchHomeSections',
    call: fetchHomeSections,
    body: '{"sections":[{"title":"جدیدترین","animes":[{"id":1}]}]}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'fetchSlider',
    call: fetchSlider,
    body: '[{"final_id":1,"title":"ناروتو"}]',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'fetchGenres',
    call: fetchGenres,
    body: '{"genres":["اکشن","کمدی"]}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'fetchAnimeList',
    call: () => fetchAnimeList('/archive/latest', 1, ''),
    body: '{"results":[{"id":3,"title":"Monster"}]}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'searchAnime',
    call: () => searchAnime('one'),
    body: '{"results":[{"id":3,"post_type":"anime","display_type":"tv"}]}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'fetchAnimeDetail',
    call: () => fetchAnimeDetail(1),
    body: '{"id":1,"title":"ناروتو"}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
  {
    name: 'fetchWatchlist',
    call: fetchWatchlist,
    body: '{"watchlist":[{"anime_id":1}]}',
    readsBody: true,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  {
    name: 'fetchHistory',
    call: fetchHistory,
    body: '{"history":[{"anime_id":1}]}',
    readsBody: true,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  // its first step reads the history
  {
    name: 'addToHistory',
    call: () => addToHistory(2, 'x', 'y'),
    body: '{"history":[{"anime_id":1}]}',
    readsBody: true,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  {
    name: 'addToWatchlist',
    call: () => addToWatchlist(2, 'x', 'y'),
    body: '{}',
    readsBody: false,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  {
    name: 'removeFromWatchlist',
    call: () => removeFromWatchlist(2),
    body: '{}',
    readsBody: false,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  { name: 'clearWatchlist', call: clearWatchlist, body: '{}', readsBody: false, limitMs: LIST_TIME_LIMIT_MS },
  {
    name: 'removeFromHistory',
    call: () => removeFromHistory(2),
    body: '{}',
    readsBody: false,
    limitMs: LIST_TIME_LIMIT_MS,
  },
  { name: 'clearHistory', call: clearHistory, body: '{}', readsBody: false, limitMs: LIST_TIME_LIMIT_MS },
  {
    name: 'fetchCurrentUser',
    call: () => fetchCurrentUser('tok'),
    body: '{"email":"sara@example.com","username":"سارا"}',
    readsBody: true,
    limitMs: ACCOUNT_TIME_LIMIT_MS,
  },
  ...(
    [
      ['login', () => sendPrepared(loginRequest('sara', 'secret'))],
      ['register', () => sendPrepared(registerRequest('sara@example.com', 'sara', 'secret'))],
      ['verifyEmailCode', () => sendPrepared(verifyEmailCodeRequest('sara@example.com', '123456'))],
      ['resendVerification', () => sendPrepared(resendVerificationRequest('sara@example.com'))],
      ['requestPasswordReset', () => sendPrepared(requestPasswordResetRequest('sara@example.com'))],
      ['verifyResetCode', () => sendPrepared(verifyResetCodeRequest('sara@example.com', '123456'))],
      ['setNewPassword', () => sendPrepared(setNewPasswordRequest('reset-token', 'new secret'))],
    ] as const
  ).map(([name, send]) => ({
    name,
    call: asPageDoes(send),
    body: '{"token":"tok","message":"کد ارسال شد."}',
    readsBody: true,
    limitMs: ACCOUNT_TIME_LIMIT_MS,
  })),
  {
    name: 'findAnimeByTitle',
    call: () => findAnimeByTitle('ناروتو'),
    body: '{"id":7}',
    readsBody: true,
    limitMs: CATALOGUE_TIME_LIMIT_MS,
  },
];

/**
 * Success and the failure kinds share one type, so a single `toBe` can compare any ending.
 */
type Outcome = 'resolves' | BackendFailure['kind'];

/** How a call ended: its failure's kind, or a text that fails the comparison for anything else. */
async function outcomeOf(call: () => Promise<unknown>): Promise<Outcome | string> {
  // Awaiting inside the `try` turns a rejection into a returned value, so the stall test can hold
  // this promise unawaited while it moves the clock.
  try {
    await call();
    return 'resolves';
  } catch (error) {
    return error instanceof BackendFailure ? error.kind : `not a backend failure: ${String(error)}`;
  }
}

/**
 * A closed port is nothing the running server can play, so it is added to the server's own faults
 * here.
 */
type Fault = WireFault | 'closedPort';

/** The documented ending of an operation under a fault. */
function expected(operation: Operation, fault: Fault): Outcome {
  // Without a length the client cannot tell a cut body from a finished one, so the answer counts
  // as arrived. `fetchGenres` then fails to decode the part that came and ends in 'malformed',
  // while `clearHistory` looks only at the status and resolves.
  if (fault === 'cutWithoutLength') return operation.readsBody ? 'malformed' : 'resolves';
  // The connection stays open, so nothing but the time limit ends the call.
  if (fault === 'stall') return 'timeout';
  return 'connection';
}

// Signing in before each test and out after it keeps a row from depending on the session of the
// row before.
beforeEach(() => signInForTest('tok'));
afterEach(() => signOutForTest());

/**
 * Gives back a function because `answer` takes a callback; with `fault` left out the answer
 * arrives whole.
 */
const json = (body: string, fault?: WireFault) => () => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body,
  fault,
});

// jest fails a test in which a promise is rejected with nobody listening, so each row also
// shows that nothing is left unhandled on the way
describe('an answer that breaks off, or none at all', () => {
  test.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
    '%s succeeds when the answer arrives whole',
    async (_name, operation) => {
      server.answer(json(operation.body));
      expect(await outcomeOf(operation.call)).toBe('resolves');
    },
  );

  // 'stall' is kept out because on the real clock each of its rows would wait for the full limit.
  const faults: Fault[] = [...WIRE_FAULTS.filter((fault) => fault !== 'stall'), 'closedPort'];
  // The operation goes last in a row so that the two %s of the title take the name and the fault.
  const rows = OPERATIONS.flatMap((operation) =>
    faults.map((fault) => [operation.name, fault, operation] as const),
  );
  test.each(rows)('%s under %s', async (_name, fault, operation) => {
    if (fault === 'closedPort') jest.replaceProperty(buildConfig, 'backendUrl', await closedOrigin());
    else server.answer(json(operation.body, fault));
    expect(await outcomeOf(operation.call)).toBe(expected(operation, fault));
  });
});

describe('an answer that stalls halfway through its body', () => {
  // Runs after a failed row too, so the fake clock does not leak into the next test.
  afterEach(() => jest.useRealTimers());

  test.each(OPERATIONS.map((operation) => [operation.name, operation.limitMs, operation] as const))(
    '%s gives up after its %i ms',
    async (_name, limitMs, operation) => {
      // The clock has to be faked before the call sets its limit. The three functions left real
      // let network callbacks run while the timeouts stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      server.answer(json(operation.body, 'stall'));
      const outcome = outcomeOf(operation.call);
      await server.received(1);
      // the status line and half the body are on their way: the limit covers the body too
      await realDelay(30);
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      // `outcome` comes first in the race, so had it already settled it would win over the text
      // beside it, and a call that gave up early would show.
      await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe(expected(operation, 'stall'));
    },
  );
});
