import type { ApplicationVersionJson } from '@/app/data/entities/application_version';
import type { ApplicationInfo } from '@/app/platform/application_info/application_info';

export interface ApplicationVersionLocalDataSource {
  /** The version of the installation that runs, as the platform reports it. */
  getApplicationVersion(): Promise<ApplicationVersionJson>;
}

/**
 * Reads the version from the platform rather than from a table kept in the
 * code, so that what the about screen and the support chat show is the build
 * actually installed. A build number the platform does not give as an integer
 * (the web has none) reads as 1; the tag is the version's release tag.
 */
export class ApplicationVersionLocalDataSourceImpl implements ApplicationVersionLocalDataSource {
  constructor(private readonly applicationInfo: ApplicationInfo) {}

  async getApplicationVersion(): Promise<ApplicationVersionJson> {
    const { version, build } = await this.applicationInfo.installedVersion();
    if (version === undefined || version === '') throw new Error('The platform gives no application version');
    const buildNumber = build !== undefined && /^\d+$/.test(build) ? Number(build) : 1;
    return { version, build: buildNumber, tag: `v${version}` };
  }
}
