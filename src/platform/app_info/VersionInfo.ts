/** The running app's version as the platform reports it. */
export interface VersionInfo {
  /** Dot-separated numbers, "2.10.3". */
  versionName: string;
  /** The build number, "45". */
  buildNumber: string;
}
