// Every response handler, fed any answer at all, ends in its result or in a
// ConnectionStates member through handleErrors: nothing escapes as an exception.
import fc from 'fast-check';

import { fromPlain } from '../models/json';
import { MemoryPreferenceBackend } from '../storage/backends';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { AlertsRepository } from './AlertsRepository';
import { ConnectionStates, isConnectionState } from './ConnectionStates';
import { ExpenditureRepository } from './ExpenditureRepository';
import { GalleryRepository } from './GalleryRepository';
import type { HttpAnswer } from './HttpClient';
import { InternetConnectionHandler } from './InternetConnectionHandler';
import { TeamRepository } from './TeamRepository';
import { UserRepository } from './UserRepository';
import { Version } from './Version';
import { VoteRepository } from './VoteRepository';

type Handler = (answer: HttpAnswer) => unknown;

const repositories: object[] = [
  new AlertsRepository(),
  new ExpenditureRepository(),
  new GalleryRepository(),
  new TeamRepository(),
  new UserRepository(),
  new Version(),
  new VoteRepository(),
];

const handlers: [string, Handler][] = repositories.flatMap((repository) => {
  const prototype = Object.getPrototypeOf(repository) as Record<string, unknown>;
  return Object.getOwnPropertyNames(prototype)
    .filter((name) => name.startsWith('_') && name.endsWith('Handler'))
    .map((name): [string, Handler] => [
      `${repository.constructor.name}.${name}`,
      (answer) => (prototype[name] as Handler).call(repository, answer),
    ]);
});

const answers: fc.Arbitrary<HttpAnswer> = fc.record({
  status: fc.oneof(
    fc.constant(200),
    fc.constantFrom(201, 400, 401, 404, 406, 500, 502, 504),
    fc.integer({ min: 100, max: 599 }),
  ),
  headers: fc.constant({}),
  data: fc.oneof(
    fc.jsonValue().map((value) => fromPlain(value)),
    fc
      .dictionary(
        fc.constantFrom('zintos', 'news', 'access', 'refresh', 'created', 'message', 'count', 'results'),
        fc.jsonValue(),
      )
      .map((value) => fromPlain(value)),
    fc.string(),
  ),
});

beforeAll(async () => {
  SharedPreferencesManager.resetForTests();
  await SharedPreferencesManager.instance.init(new MemoryPreferenceBackend(), new MemoryPreferenceBackend());
  InternetConnectionHandler.setNavigator(() => undefined);
  InternetConnectionHandler.setPrinter(() => undefined);
});

it('covers every operation', () => {
  // One handler per operation of the server (the push-token registration has none).
  expect(handlers).toHaveLength(66);
});

it.each(handlers)('%s ends in a result or an outcome for any answer', async (_name, handler) => {
  const context = { isMounted: () => true };
  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      const result = await InternetConnectionHandler.handleErrors({}, async () => answer, handler, context);
      expect(result).not.toBeInstanceOf(Error);
      if (answer.status !== 200 && answer.status !== 201 && !isConnectionState(result)) {
        throw new Error(`status ${answer.status} gave a result`);
      }
      if (isConnectionState(result)) expect(ConnectionStates.values).toContain(result);
    }),
    { numRuns: 60 },
  );
});
