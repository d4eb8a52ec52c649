import type { PackageInfo } from '@/platform/package-info.ts';

let current: PackageInfo | undefined;

/** Kept once by start-up. */
export function setPackageInfo(info: PackageInfo): void {
  current = info;
}

/** The installed app's package information; reading it before start-up kept it is a programming error. */
export function packageInfo(): PackageInfo {
  if (current === undefined) throw new Error('packageInfo was read before start-up set it');
  return current;
}
