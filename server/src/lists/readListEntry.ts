/*
 * Reads the body of a list add into the three fields stored for an entry, or into a failure that
 * the route answers with 400.
 */
import { readFields, textRule, type Rule } from '../accounts/readFields.ts';
import { messages } from '../messages.ts';

const animeId: Rule<number> = {
  test: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0,
  message: messages.badAnimeId,
};

export function readListEntry(body: unknown) {
  return readFields(body, {
    anime_id: animeId,
    anime_title: textRule(0, 500, messages.invalidInput),
    anime_poster_url: textRule(0, 2000, messages.invalidInput),
  });
}
