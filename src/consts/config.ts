import { name, version } from '../../package.json';
import { settings } from './settings.ts';

/** Reverse-DNS id of the app, as the store knows it. */
export const PACKAGE_NAME = 'app.reelatlas.browser';

/** Builds the store's app-details link for a package. */
export function storeDetailsUrl(storeHost: string, packageName: string): string {
  return `${storeHost.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Application facts, fixed at build time. */
export const Config = {
  appName: settings.appDisplayName,
  packageName: PACKAGE_NAME,
  appVersion: version,
  /** The npm package name of the build (not shown to users). */
  buildName: name,
  playStoreUrl: storeDetailsUrl(settings.storeHost, PACKAGE_NAME),
} as const;
