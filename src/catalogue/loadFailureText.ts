import type { FailureKind } from '../backend';
import { uiStrings } from '../ui/strings';
import { catalogueStrings } from './strings';

/**
 * What a catalogue page that could not load says: the app's connection text when the backend was
 * not reached (no answer, or none in time), else that the answer brought nothing to show.
 */
export function loadFailureText(kind: FailureKind): string {
  return kind === 'connection' || kind === 'timeout'
    ? uiStrings.connectionError
    : catalogueStrings.loadFailed;
}
