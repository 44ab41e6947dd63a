import { ConnectionStates } from '../../api/ConnectionStates';
import {
  DEFAULT_SIZE_LIMIT,
  examineBatch,
  megabytes,
  sendInTurn,
  type BatchTools,
  type ChosenPhoto,
  type UploadState,
} from './uploadBatch';

/** Compresses "x" to "x_compressed.jpg"; lengths by path, 100 bytes unless given. */
function tools(
  lengths: Record<string, number> = {},
  compress?: BatchTools['compress'],
): BatchTools & { printed: string[] } {
  const printed: string[] = [];
  return {
    compress: compress ?? (async (_source, target) => target),
    length: async (path) => lengths[path] ?? 100,
    uriOf: (path) => `uri:${path}`,
    print: (m) => printed.push(m),
    printed,
  };
}

const picks = (...names: string[]) => names.map((n) => ({ path: n, uri: n }));
const chosenOf = (...names: string[]): ChosenPhoto[] =>
  names.map((n) => ({ path: `${n}_compressed.jpg`, uri: n, key: `${n}_compressed.jpg` }));

describe('examining a batch of picked pictures', () => {
  it.each([
    // [case, already chosen, picked, maximum, added names in list order, duplicates, cut short]
    ['the maximum cuts the batch', [], ['a', 'b', 'c'], 2, ['b', 'a'], 0, true],
    ['a full list adds nothing', ['a', 'b'], ['c'], 2, ['a', 'b'], 0, true],
    ['only the free places are examined', ['x', 'y'], ['a', 'b', 'c', 'd'], 3, ['a', 'x', 'y'], 0, true],
    ['the latest pick comes first', [], ['a', 'b', 'c'], 25, ['c', 'b', 'a'], 0, false],
    ['a picture picked twice is added once', [], ['a', 'a'], 25, ['a'], 1, false],
    ['a picture chosen earlier is a duplicate', ['a'], ['a', 'b'], 25, ['b', 'a'], 1, false],
  ] as const)('%s', async (_case, before, picked, maximum, names, duplicates, cutShort) => {
    const outcome = await examineBatch(chosenOf(...before), picks(...picked), maximum, DEFAULT_SIZE_LIMIT, tools());
    expect(outcome.chosen.map((p) => p.uri.replace(/^uri:/, '').replace('_compressed.jpg', ''))).toEqual(names);
    expect(outcome.duplicates).toBe(duplicates);
    expect(outcome.cutShort).toBe(cutShort);
  });

  it.each([
    // [case, picked in a first batch, then in a second, names in list order, duplicates of the second]
    ['a picture picked again in a later batch', ['a'], ['a', 'b'], ['b', 'a'], 1],
    ['one picture twice in one batch', [], ['a', 'b', 'a'], ['b', 'a'], 1],
    ['other pictures', ['a'], ['b', 'c'], ['c', 'b', 'a'], 0],
  ])(
    'a duplicate is the same picture, though each pick gives it a new path: %s',
    async (_case, first, second, names, duplicates) => {
      // Each pick is a new copy of its picture, at a path of its own.
      let copies = 0;
      const copiesOf = (batch: readonly string[]) =>
        batch.map((n) => ({ path: `/cache/${++copies}.jpeg`, uri: n, identity: `picture ${n}` }));
      const earlier = await examineBatch([], copiesOf(first), 25, DEFAULT_SIZE_LIMIT, tools());
      const outcome = await examineBatch(earlier.chosen, copiesOf(second), 25, DEFAULT_SIZE_LIMIT, tools());
      expect(outcome.chosen.map((p) => p.key.replace('picture ', ''))).toEqual(names);
      expect(outcome.duplicates).toBe(duplicates);
    },
  );

  it('tests the size first: a file at the limit passes, one byte more is too big, duplicate or not', async () => {
    const t = tools({ 'a_compressed.jpg': 1000, 'b_compressed.jpg': 1001 });
    const outcome = await examineBatch(chosenOf('b'), picks('a', 'b'), 25, 1000, t);
    expect(outcome).toMatchObject({ added: 1, tooBig: 1, duplicates: 0 });
  });

  it('skips a picture without a compressed result; takes one whose compression fails as it is', async () => {
    const t = tools({}, async (source, target) => {
      if (source === 'none') return null;
      if (source === 'broken') throw new Error('bad picture');
      return target;
    });
    const outcome = await examineBatch([], picks('none', 'broken'), 25, DEFAULT_SIZE_LIMIT, t);
    expect(outcome.chosen.map((p) => p.path)).toEqual(['broken']);
    expect(t.printed).toEqual(['Error compressing image: Error: bad picture']);
  });

  it.each([
    [DEFAULT_SIZE_LIMIT, 3],
    [4 * 1_048_576 - 1, 3],
    [5 * 1_048_576, 5],
  ])('a limit of %i bytes is written as %i megabytes', (limit, mb) => {
    expect(megabytes(limit)).toBe(mb);
  });
});

describe('sending the chosen photos', () => {
  it('sends one at a time in list order; a failure in the middle is marked and the rest go on', async () => {
    const photos = chosenOf('c', 'b', 'a');
    const log: string[] = [];
    let running = 0;
    const failed = await sendInTurn(
      photos,
      [0, 1, 2],
      async (photo, index, onProgress, onComplete) => {
        running++;
        expect(running).toBe(1);
        log.push(`send ${photo.uri}`);
        onProgress(index, 99.7);
        await new Promise((r) => setTimeout(r, 1));
        running--;
        if (photo.uri === 'b') return ConnectionStates.TimeOutError; // no answer: no completion
        onComplete(index);
        return ConnectionStates.Success;
      },
      (index, state: UploadState) =>
        log.push(`${index} ${state.kind}${'progress' in state ? ` ${state.progress}` : ''}`),
    );
    expect(failed).toEqual([1]);
    expect(log).toEqual([
      '0 Uploading 0',
      'send c',
      '0 Uploading 99.7',
      '0 UploadComplete',
      '1 Uploading 0',
      'send b',
      '1 Uploading 99.7',
      '1 UploadFailed',
      '2 Uploading 0',
      'send a',
      '2 Uploading 99.7',
      '2 UploadComplete',
    ]);
  });

  it('a refused upload shows done when the answer arrives, then failed', async () => {
    const states: string[] = [];
    const failed = await sendInTurn(
      chosenOf('a'),
      [0],
      async (_p, i, _progress, onComplete) => {
        onComplete(i);
        return ConnectionStates.BadRequest;
      },
      (_i, s) => states.push(s.kind),
    );
    expect(failed).toEqual([0]);
    expect(states).toEqual(['Uploading', 'UploadComplete', 'UploadFailed']);
  });
});
