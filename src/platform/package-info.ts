import { name, version } from '../../package.json';

/** What the platform tells about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * The app's package information: name and version come from the build's
 * package.json, the display name from the deployment.
 */
export function readPackageInfo(appName: string): Promise<PackageInfo> {
  const [core = version, build = ''] = version.split('+');
  return Promise.resolve({ appName, packageName: name, version: core, buildNumber: build });
}
