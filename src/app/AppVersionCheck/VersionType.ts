/** Outcome of the version check of the phone app. */
export const VersionType = {
  MAJOR: 0,
  MINOR: 1,
  MAINTENANCE: 2,
  UPTODATE: 3,
} as const;

export type VersionType = (typeof VersionType)[keyof typeof VersionType];
