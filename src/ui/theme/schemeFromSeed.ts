import { Hct } from '@material/material-color-utilities/hct/hct';
import { SchemeTonalSpot } from '@material/material-color-utilities/scheme/scheme_tonal_spot';

import { mapRoles, type ColorScheme } from './ColorScheme';

/** The Material 3 tonal-spot scheme of a seed colour at standard contrast. */
export function schemeFromSeed(seed: number, dark: boolean): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return mapRoles((role) => scheme[role]);
}
