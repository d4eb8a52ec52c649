import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { SCHEME_ROLES, type SchemeRole } from './color-scheme-roles.ts';
import { AppColors, cssHex } from './colors.ts';

/**
 * The dark colour scheme from the primary colour as seed (Material 3 tonal
 * palettes), with the app's background and on-background set explicitly.
 * The build runs this once and hands the result to the app as the module
 * `virtual:dark-color-scheme`, so the colour library never ships.
 */
export function generateDarkColorScheme(): Record<SchemeRole, string> {
  const generated = new SchemeTonalSpot(Hct.fromInt(AppColors.primary), true, 0);
  const roles = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) roles[role] = hexFromArgb(generated[role]);
  roles.background = cssHex(AppColors.background);
  roles.onBackground = cssHex(AppColors.onBackground);
  return roles;
}
