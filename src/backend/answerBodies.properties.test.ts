/*
 * Drives the backend calls over HTTP with generated statuses and bodies, and checks that a call
 * either resolves with a value of the promised form or raises a failure kind listed for that
 * status. The operations table supplies the call, a generator of nearly right answers and the two
 * checks. In a run the generated reply is handed to the shared test server, the operation is
 * called, and its result or failure kind is judged. An error that is not a BackendFailure fails
 * the property, so a reader that crashes on odd input shows up here.
 */
import * as fc from 'fast-check';

import { decodeJsonObject, loginRequest, sendPrepared } from './accountRequests';
import {
  fetchAnimeDetail,
  fetchAnimeList,
  fetchGenres,
  fetchHomeSections,
  fetchSlider,
  findAnimeByTitle,
  searchAnime,
} from './catalogueRequests';
import { BackendFailure, type FailureKind } from './errors';
import { fetchCurrentUser } from './fetchCurrentUser';
import { addToWatchlist, fetchHistory, fetchWatchlist } from './listRequests';
import {
  anyField,
  detailModel,
  entryModel,
  fields,
  listLike,
  recordLike,
  searchModel,
  sectionModel,
  sliderModel,
  summaryModel,
  userModel,
  writeJson,
  type Model,
} from './testing/answerModels';
import { signInForTest, signOutForTest } from './testing/signIn';
import { setUpTestBackend } from './testing/startTestServer';

const server = setUpTestBackend();

// The signed-out header source raises with kind 'refused', which no operation below documents, so
// the personal requests need a session before their answers can be tested.
beforeEach(() => signInForTest('tok'));
afterEach(() => signOutForTest());

type Operation = {
  name: string;
  call: () => Promise<unknown>;
  /** Answers shaped like the ones it reads, with any of their keys wrong. */
  answer: fc.Arbitrary<Model>;
  /** The failures it documents for an answer with this status. */
  failures: (status: number) => FailureKind[];
  /** What a call that resolves must give. */
  gives: (value: unknown) => boolean;
};

const isList = (value: unknown) => Array.isArray(value);
/**
 * typeof gives 'object' for null and for a list as well, hence the two further tests.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * At 200 only the body may be at fault: unreadableOr(['status']) gives ['malformed'] for 200 and
 * ['status'] for 404, so a 'status' failure raised at 200 fails the test.
 */
const unreadableOr = (otherwise: FailureKind[]) => (status: number) =>
  status === 200 ? ['malformed' as const] : otherwise;

const OPERATIONS: Operation[] = [
  {
    name: 'fetchHomeSections',
    call: fetchHomeSections,
    answer: recordLike({ sections: listLike(sectionModel) }),
    failures: unreadableOr(['status']),
    // Integer ids can be demanded because readHomeSection leaves out an anime without one; an
    // empty list passes too.
    gives: (sections) =>
      isList(sections) &&
      (sections as { title: unknown; animes: { id: unknown }[] }[]).every(
        (section) =>
          typeof section.title === 'string' && section.animes.every((anime) => Number.isInteger(anime.id)),
      ),
  },
  {
    name: 'fetchSlider',
    call: fetchSlider,
    answer: listLike(sliderModel),
    failures: unreadableOr(['status']),
    // A null body resolves to an empty list, and slides without an integer final_id are dropped
    // before this check sees them.
    gives: (items) =>
      isList(items) && (items as { finalId: unknown }[]).every((item) => Number.isInteger(item.finalId)),
  },
  {
    name: 'fetchGenres',
    call: fetchGenres,
    answer: recordLike({ genres: listLike(fc.oneof(fc.string({ maxLength: 6 }), anyField)) }),
    failures: unreadableOr(['status']),
    // One genre that is not a text makes the whole fetch raise, so a list that resolves holds
    // texts alone.
    gives: (genres) => isList(genres) && (genres as unknown[]).every((genre) => typeof genre === 'string'),
  },
  {
    name: 'fetchAnimeList',
    call: () => fetchAnimeList('/archive/latest', 1, ''),
    answer: recordLike({ results: listLike(summaryModel) }),
    // any other status ends the paging with none
    failures: unreadableOr([]),
    // Null stands for a status other than 200. Since those statuses have an empty failure list,
    // raising for one of them fails the test.
    gives: (page) => page === null || isList(page),
  },
  {
    name: 'searchAnime',
    call: () => searchAnime('one'),
    answer: recordLike({ results: listLike(searchModel) }),
    failures: unreadableOr(['status']),
    gives: isList,
  },
  {
    name: 'findAnimeByTitle',
    call: () => findAnimeByTitle('ناروتو'),
    answer: recordLike({ id: anyField }),
    // a 404 finds nothing; any other status that is not 200 is a failure
    failures: (status) => (status === 404 ? [] : unreadableOr(['status'])(status)),
    // A body that parses but names no integer id gives null, so at 200 a failure means that the
    // text itself could not be read.
    gives: (id) => id === null || Number.isInteger(id),
  },
  {
    name: 'fetchAnimeDetail',
    call: () => fetchAnimeDetail(1),
    answer: detailModel,
    failures: unreadableOr(['status']),
    gives: isRecord,
  },
  {
    name: 'fetchWatchlist',
    call: fetchWatchlist,
    answer: recordLike({ watchlist: listLike(entryModel) }),
    failures: unreadableOr(['status']),
    gives: isList,
  },
  {
    name: 'fetchHistory',
    call: fetchHistory,
    answer: recordLike({ history: listLike(entryModel) }),
    failures: unreadableOr(['status']),
    gives: isList,
  },
  {
    name: 'fetchCurrentUser',
    call: () => fetchCurrentUser('tok'),
    answer: userModel,
    failures: unreadableOr(['status', 'token']),
    gives: isRecord,
  },
  {
    name: 'a sign-in answer read as its page does',
    // Just the bytes are handed on, so neither the status nor the Content-Type can influence how
    // this answer is decoded.
    call: async () => decodeJsonObject((await sendPrepared(loginRequest('sara', 'secret'))).bytes),
    answer: recordLike(fields('token', 'message', 'error')),
    // the page reads the body whatever the status
    failures: () => ['malformed'],
    gives: isRecord,
  },
  {
    name: 'addToWatchlist',
    call: () => addToWatchlist(2, 'x', 'y'),
    answer: recordLike(fields('message')),
    // only a failed add reads the body, for its message
    failures: (status) => (status === 200 ? [] : ['status', 'malformed']),
    gives: (value) => value === undefined,
  },
];

/** How a body reaches the app: as UTF-8 or UTF-16 JSON, as another type, or as bytes of anything. */
const encoded = (text: fc.Arbitrary<string>) =>
  fc.oneof(
    text.map((body) => ({ contentType: 'application/json', body: Buffer.from(body, 'utf8') })),
    text.map((body) => ({ contentType: 'application/json; charset=utf-8', body: Buffer.from(body, 'utf8') })),
    text.map((body) => ({
      contentType: 'application/json; charset=utf-16le',
      body: Buffer.from(body, 'utf16le'),
    })),
    text.map((body) => ({ contentType: 'text/html', body: Buffer.from(body, 'utf8') })),
    fc
      .tuple(
        fc.uint8Array({ maxLength: 40 }),
        fc.constantFrom('application/json', 'text/plain; charset=latin1'),
      )
      .map(([body, contentType]) => ({ contentType, body: Buffer.from(body) })),
  );

/**
 * 200 is drawn about six times in seven, some 129 of 150 runs, because most operations read the
 * body only then. 201 and 204 count as failures like the error codes.
 */
const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 204, 400, 401, 404, 429, 500) },
);

/**
 * The two cases are told apart by key, not by value: a successful addToWatchlist gives { resolved:
 * undefined }.
 */
type Outcome = { resolved: unknown } | { failed: FailureKind };

async function outcomeOf(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { resolved: await call() };
  } catch (error) {
    if (error instanceof BackendFailure) return { failed: error.kind };
    // Anything else, such as a TypeError from a reader, must not pass as a documented failure.
    throw error;
  }
}

describe('any answer body, over HTTP', () => {
  test.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
    '%s resolves with what it promises or ends in a failure it documents',
    async (_name, operation) => {
      // About two thirds of the texts are shaped for the operation, a sixth are arbitrary JSON and
      // a sixth are short strings that seldom parse. One of the five branches of encoded ignores
      // the text and sends raw bytes.
      const text = fc.oneof(
        { weight: 4, arbitrary: operation.answer.map(writeJson) },
        { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)) },
        { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
      );
      // The assertion returns a promise; without the await the test would end before its runs had
      // finished.
      await fc.assert(
        fc.asyncProperty(status, encoded(text), async (answerStatus, { contentType, body }) => {
          // The reply must be in place before the call, and it replaces that of the previous run.
          server.answer(() => ({ status: answerStatus, headers: { 'Content-Type': contentType }, body }));
          const outcome = await outcomeOf(operation.call);
          if ('failed' in outcome) expect(operation.failures(answerStatus)).toContain(outcome.failed);
          else expect(operation.gives(outcome.resolved)).toBe(true);
        }),
        { numRuns: 150 },
      );
    },
  );
});
