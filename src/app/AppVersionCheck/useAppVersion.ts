/*
 * Fetches the store versions from the server, asks the Capacitor shell for the installed one, and
 * turns the pair into a VersionType. The query result triggers the effect, whose promise sets the
 * state that the hook returns.
 */
import { useCallback, useEffect, useState } from 'react';
import { useQuery } from '@apollo/client/react';
import { App } from '@capacitor/app';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { GET_APP_VERSION } from '../../graphql/auth';
import { compareVersions, type AppVersionAnswer } from './compareVersions';
import { VersionType } from './VersionType';

export interface AppVersionState {
  versionType: VersionType;
  openAppstoreEntry: () => void;
  /**
   * Covers the query only: it can already be false while App.getInfo is pending and versionType is
   * still UPTODATE.
   */
  loading: boolean;
}

interface AppVersionData {
  fetchAppVersion?: AppVersionAnswer | null;
}

/** Compares the installed app with the store versions the server announces, once per start. */
export function useAppVersion(): AppVersionState {
  const { data, loading } = useQuery<AppVersionData>(GET_APP_VERSION);
  const [versionType, setVersionType] = useState<VersionType>(VersionType.UPTODATE);
  const answer = data?.fetchAppVersion;

  useEffect(() => {
    if (!answer) return;
    // The cleanup clears this on a new answer or an unmount, so a late getInfo result cannot
    // overwrite a newer comparison.
    let current = true;
    App.getInfo()
      .then((info) => {
        if (current) setVersionType(compareVersions(info.version, answer));
      })
      .catch(() => {
        // Without the installed version the app works as if up to date.
      });
    return () => {
      current = false;
    };
  }, [answer]);

  const openAppstoreEntry = useCallback(() => {
    AppUpdate.openAppStore().catch((error: unknown) => {
      console.warn('Cannot open the store page:', error instanceof Error ? error.message : error);
    });
  }, []);

  return { versionType, openAppstoreEntry, loading };
}
