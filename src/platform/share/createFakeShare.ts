import type { Share, ShareOutcome } from './types';

/** Records the shared texts in `texts`; answers `outcome`, or rejects with it when it is an Error. */
export function createFakeShare(outcome: ShareOutcome | Error = 'shared') {
  const fake: Share & { texts: string[]; outcome: ShareOutcome | Error } = {
    texts: [],
    outcome,
    async shareApp(text) {
      fake.texts.push(text);
      if (fake.outcome instanceof Error) throw fake.outcome;
      return fake.outcome;
    },
  };
  return fake;
}
