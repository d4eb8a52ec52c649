/** The dark theme's colours: the fixed ones and the scheme generated from the primary colour as seed. */
import darkScheme from 'virtual:dark-color-scheme';

import type { SchemeRole } from './color-scheme-roles.ts';
import { AppColors, cssHex } from './colors.ts';

export type { SchemeRole } from './color-scheme-roles.ts';

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The dark colour scheme from the primary colour as seed (Material 3 tonal
 * palettes), with the app's background and on-background set explicitly.
 * It is generated when the app is built.
 */
export function darkColorScheme(): Readonly<Record<SchemeRole, string>> {
  return darkScheme;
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
