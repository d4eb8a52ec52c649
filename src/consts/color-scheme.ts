import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { AppColors, cssHex } from './colors.ts';

/** The dark theme's colours: the fixed ones and the scheme generated from the primary colour as seed. */

/** Colour roles of the generated scheme that the styles read, as `--scheme-<role>`. */
const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'scrim',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number] | 'background' | 'onBackground';

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

let scheme: Readonly<Record<SchemeRole, string>> | undefined;

/**
 * The dark colour scheme from the primary colour as seed (Material 3 tonal
 * palettes), with the app's background and on-background set explicitly.
 */
export function darkColorScheme(): Readonly<Record<SchemeRole, string>> {
  if (scheme === undefined) {
    const generated = new SchemeTonalSpot(Hct.fromInt(AppColors.primary), true, 0);
    const roles = {} as Record<SchemeRole, string>;
    for (const role of SCHEME_ROLES) roles[role] = hexFromArgb(generated[role]);
    roles.background = cssHex(AppColors.background);
    roles.onBackground = cssHex(AppColors.onBackground);
    scheme = roles;
  }
  return scheme;
}

/**
 * The theme as custom properties: the fixed colours (`--color-primary`,
 * `--color-background`, `--color-card`, `--color-on-background`) and every
 * scheme role (`--scheme-primary`, `--scheme-on-primary`, …).
 */
export function darkThemeProperties(): Record<string, string> {
  const properties: Record<string, string> = {
    '--color-primary': cssHex(AppColors.primary),
    '--color-background': cssHex(AppColors.background),
    '--color-card': cssHex(AppColors.card),
    '--color-on-background': cssHex(AppColors.onBackground),
  };
  for (const [role, value] of Object.entries(darkColorScheme())) properties[`--scheme-${kebab(role)}`] = value;
  return properties;
}

/** Puts the theme's custom properties on an element (the document root, so overlays inherit them too). */
export function installDarkTheme(element: HTMLElement): void {
  for (const [name, value] of Object.entries(darkThemeProperties())) element.style.setProperty(name, value);
  element.classList.add('theme-dark');
}
