/*
 * Draws and edits one mission's activity month. Day edits go up through setCurrentDays and come
 * back as new days, so the parent owns them, while this component holds the on-call mode, the
 * dialogs and the progress flags. Taps, column ticks, "select all" and reset do nothing once the
 * month is locked. Saving sends the comment and then the days; a picked file is uploaded first and
 * its name stored after; an unlock request is a mutation of its own. These writes share one check
 * that turns a "month locked" refusal into a notice and a reload.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Grid from '@mui/material/Grid';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { useNotification } from '../../../contexts/NotificationContext';
import { useTutorial } from '../../../contexts/TutorialContext';
import { TOUR_NAMES } from '../../../contexts/toursByName';
import { isMonthLockedError } from '../../../graphql/errors';
import { UNLOCK_DAYS, UPDATE_DOCUMENT_ACTIVITY } from '../../../graphql/months';
import type { ActivityMonth, FacturationDays } from '../../../graphql/types';
import { BottomActionBar } from '../../../Helpers/Bars';
import { SaveButton } from '../../../Helpers/Buttons';
import { useSaveSuccess } from '../../../Helpers/Buttons/useSaveSuccess';
import { parseMonthKey } from '../../../Helpers/dates/dateHelpers';
import { LazyAlertDialog } from '../../../Helpers/Dialogs/LazyAlertDialog';
import { LazyTimedMessageDialog } from '../../../Helpers/Dialogs/LazyTimedMessageDialog';
import { useFileService } from '../../../Helpers/files/useFileService';
import { Loader } from '../../../Helpers/Loader';
import {
  allDaysComplete,
  allDaysTaken,
  fillDays,
  isMonthLocked,
  lastOrNull,
} from '../../../Helpers/months/monthFunctions';
import { readDeclarationRouteState } from '../declarationRouteState';
import { useMissionMonth } from '../MissionMonthContext';
import { sendMonthComment, sendMonthDays } from '../monthSaves';
import { ActivityCommentAndAttachment, type DocumentChange } from './ActivityCommentAndAttachment';
import { canUnlockMonthEnd, clearedDays, clickedDay } from './activityRules';
import { CalendarBody } from './CalendarBody';
import { CalendarLegend } from './CalendarLegend';
import { CalendarOptions } from './CalendarOptions';
import { ProductionTotals } from './ProductionTotals';

export interface ActivityReportEditorProps {
  /** Every mission's days of the month, with the local edits. */
  days: FacturationDays[];
  /**
   * Picks this mission's days out of the full list; the other missions' days stay in the list
   * because the calendar helpers need them.
   */
  missionId: string;
  /**
   * Used for nothing but the guided tour, which gets it among its props.
   */
  missionHasNdf: boolean;
  /**
   * A tap passes a list of one day, a reset passes the mission's cleared days, and the end of the
   * tour passes its whole snapshot. The receiver therefore has to merge by day, not take the list
   * as the full month. It should stay the same function between renders, since the tour effect
   * runs again whenever it changes.
   */
  setCurrentDays: (changedDays: FacturationDays[]) => void;
  onCommentChange: (comment: string) => void;
  currentActivityMonth: ActivityMonth;
  downloadComponent?: ReactNode;
  /** The manager's CRM lead id. */
  managerId: string;
  /**
   * The submit button calls this directly, without running save first.
   */
  onClickSubmitMonth: () => void;
}

/** How long the save button says "Saved". */
const SAVED_MS = 2000;
/** How long the note about a saved attachment stays. */
const UPLOAD_MESSAGE_MS = 4000;

/** The month's activity report of one mission: calendar, options, totals, comment, document, save and submit. */
export function ActivityReportEditor({
  days,
  missionId,
  missionHasNdf,
  setCurrentDays,
  onCommentChange,
  currentActivityMonth,
  downloadComponent,
  managerId,
  onClickSubmitMonth,
}: ActivityReportEditorProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // With noSsr the first render already knows the real screen width, so the submit label and its
  // arrow do not switch just after mounting.
  const fromMd = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const client = useApolloClient();
  const files = useFileService();
  const location = useLocation();
  const { displayNotification } = useNotification();
  const { setTutoName, setTutoProps, setRunTuto } = useTutorial();
  // monthVariables tells the save helpers which month they write, answer holds the server's month
  // apart from local edits, and reloadMonth asks the server again.
  const { monthVariables, answer, reloadMonth } = useMissionMonth();

  // A mode for the taps and fills to come: switching it changes no day by itself.
  const [onCallMode, setOnCallMode] = useState(false);
  const [unlockOpen, setUnlockOpen] = useState(false);
  const [uploadMessage, setUploadMessage] = useState(false);
  const [saving, setSaving] = useState(false);
  // Kept apart from saving, as it also guards against a second document change while one is still
  // running.
  const [documentSaving, setDocumentSaving] = useState(false);
  const { success: saved, flashSuccess } = useSaveSuccess(SAVED_MS);
  // The days as they stood before the guided tour. It is a ref so that the value outlives the
  // renders caused by edits made during the tour.
  const snapshot = useRef<FacturationDays[]>(days);

  // Sent for validation, its expenses sent, or archived: read-only.
  const locked = isMonthLocked(currentActivityMonth);
  // A month without a key becomes an empty string; if parsing yields no date, the calendar is left
  // out while the rest of the editor still shows.
  const yearMonth = currentActivityMonth.yearMonth ?? '';
  // Memoized so that the calendar gets the same Date object until the month itself changes.
  const monthStart = useMemo(() => parseMonthKey(yearMonth), [yearMonth]);
  const ownDays = useMemo(() => days.filter((day) => day.missionId === missionId), [days, missionId]);

  // Takes the upload note down after its delay. The cleanup cancels the timer if the editor
  // unmounts or the flag changes first.
  useEffect(() => {
    if (!uploadMessage) return undefined;
    const timer = window.setTimeout(() => setUploadMessage(false), UPLOAD_MESSAGE_MS);
    return () => window.clearTimeout(timer);
  }, [uploadMessage]);

  // Strictly true is required, so a missing or different value in the route state counts as no.
  const isNdfStartTuto = readDeclarationRouteState(location.state).isNdfStartTuto === true;
  // Registers the tour's callbacks again at each change of days, so that onTutoStart closes over
  // the latest list. Say the tour starts on list A and an edit gives list B: the effect replaces
  // the callbacks, yet finishing still hands back A, because A sits in the ref and not in the
  // closure.
  useEffect(() => {
    setTutoName(TOUR_NAMES.ACTIVITY);
    setTutoProps({
      onTutoStart: () => {
        snapshot.current = days;
      },
      onTutoFinished: () => setCurrentDays(snapshot.current),
      // Skipping restores the days like finishing does, and also stops the run itself.
      onTutoSkipped: () => {
        setRunTuto(false);
        setCurrentDays(snapshot.current);
      },
      missionHasNdf,
      isNdfStartTuto,
    });
  }, [days, isNdfStartTuto, missionHasNdf, setCurrentDays, setRunTuto, setTutoName, setTutoProps]);

  // One handler for every day cell, the same from render to render (a cell is drawn again only when its
  // own day changes); it reads the month as it is when the day is tapped.
  const current = useRef({ locked, ownDays, onCallMode, setCurrentDays });
  // No dependency list, so it runs after each render, and as a layout effect before the browser
  // paints: a tap on what is shown finds the matching values in the ref.
  useLayoutEffect(() => {
    current.current = { locked, ownDays, onCallMode, setCurrentDays };
  });
  // The empty dependency list keeps this function identical for the editor's whole life; listing
  // days would make a new one at each edit and redraw the cells. Everything that varies has to be
  // read through the ref. An id that is not among the mission's own days changes nothing.
  const onBoxClick = useCallback((dayId: string, otherHours: number) => {
    const { locked: isLocked, ownDays: own, onCallMode: onCall, setCurrentDays: change } = current.current;
    if (isLocked) return;
    const day = own.find((one) => one.id === dayId);
    if (day) change([clickedDay(day, otherHours, onCall)]);
  }, []);

  // Serves the column boxes and "select all", which differ just in the selection they pass: one
  // weekday's days or all of the mission's.
  const fill = (selection: FacturationDays[], checked: boolean) => {
    if (locked) return;
    // Clearing ignores the on-call mode and switches it off. With the mode on, checking passes
    // true to fillDays, while unchecking passes false and leaves the switch off for the next tap.
    const mode = checked ? onCallMode : false;
    if (!checked) setOnCallMode(false);
    setCurrentDays(fillDays(days, selection, missionId, checked, mode));
  };

  // Being complete is not enough for a ticked column: one whose days allDaysTaken reports as all
  // taken stays unticked.
  const columnSelected = useCallback(
    (columnDays: FacturationDays[]) =>
      allDaysComplete(days, columnDays, missionId) && !allDaysTaken(days, columnDays, missionId),
    [days, missionId],
  );

  // Shared by the calendar options and the totals. It clears this mission's days alone, and just
  // locally: the server learns of it at the next save.
  const resetDays = () => {
    if (locked) return;
    setOnCallMode(false);
    setCurrentDays(clearedDays(ownDays));
  };

  /**
   * A write the server refused because the month is locked (from another tab or device): it says so and
   * asks the month again, which then shows read-only. Answers whether that was the reason.
   */
  const refusedAsLocked = (error: unknown): boolean => {
    if (!isMonthLockedError(error)) return false;
    displayNotification('gestion.activityReport.error.monthLocked');
    reloadMonth();
    return true;
  };

  // The two sends run in order. If the comment fails, the days are not sent; if the days fail, the
  // comment has already gone through. "Saved" shows once both have succeeded.
  const save = async () => {
    setSaving(true);
    try {
      // Only what differs from the server's last answer goes: the comment when it changed, the days changed.
      await sendMonthComment(client, currentActivityMonth, true, monthVariables);
      await sendMonthDays(client, days, missionId, monthVariables);
      flashSuccess();
    } catch (error) {
      // A locked month has its own notice, so the general save error is held back for it.
      if (!refusedAsLocked(error)) displayNotification('gestion.activityReport.error.saveCra');
    } finally {
      setSaving(false);
    }
  };

  // Stores the name on the month; an empty one takes the document away and shows no upload note.
  // Failures are left to the caller, which reports them.
  const saveDocumentName = async (name: string) => {
    await client.mutate({
      mutation: UPDATE_DOCUMENT_ACTIVITY,
      variables: { input: { missionId, leadId: managerId, yearMonth, name } },
    });
    if (name !== '') setUploadMessage(true);
  };

  // A file goes through two steps, upload and then storing the name it was given; a removal skips
  // straight to the second with an empty name. Each step reports its own failure, so the promise
  // does not reject for these and the caller can ignore it.
  const onDocumentChange = async (change: DocumentChange) => {
    if (documentSaving) return;
    setDocumentSaving(true);
    try {
      // Stays empty unless a file is uploaded, which is what makes an empty change record a
      // removal.
      let name = '';
      if (change instanceof File) {
        try {
          // This answer is the upload's and hides the month's answer from the context inside this
          // block.
          const answer = await files.uploadDocToGcp(
            change,
            managerId,
            yearMonth,
            'cra',
            currentActivityMonth.id ?? undefined,
          );
          name = typeof answer.data === 'string' ? answer.data : '';
          // An empty name sent on would be stored as a removal and lose the current document, so
          // it is treated as a failed upload.
          if (name === '') throw new Error('The upload answered no name');
        } catch {
          displayNotification('gestion.activityReport.error.saveCra');
          // Leaves before the name is stored, so the month keeps its document; the outer finally
          // still runs and clears the loader.
          return;
        }
      }
      try {
        await saveDocumentName(name);
      } catch (error) {
        // The stored name stays as it was; say so rather than leave the manager believing it is kept.
        if (!refusedAsLocked(error)) displayNotification('global.error');
      }
    } finally {
      setDocumentSaving(false);
    }
  };

  // Run by the confirmation dialog, which receives true on success and false after a failure that
  // has been notified here.
  const requestUnlock = async (): Promise<boolean> => {
    // The last entry in list order, not the latest date found by comparing. If the list ends with
    // 30/06/2024, that date is sent as the end of the period; with no days, both the date and the
    // manager id go as empty strings.
    const lastDay = lastOrNull(ownDays);
    try {
      // Apollo shows the optimistic month at once and drops it again if the mutation fails, so the
      // catch has nothing to undo.
      await client.mutate({
        mutation: UNLOCK_DAYS,
        variables: {
          input: {
            activityMonthId: currentActivityMonth.id,
            missionId,
            dateEndLastPeriod: lastDay?.dateDay ?? '',
            managerId: lastDay?.managerId ?? '',
          },
        },
        // Built from the server's month, not the editable copy: the optimistic answer goes into the
        // cache, and a typed comment written there would read as saved.
        optimisticResponse: {
          unlockDays: {
            ...(answer.activityMonth ?? currentActivityMonth),
            comment: answer.activityMonth?.comment ?? '',
            unlockMonthC: true,
            __typename: 'ActivityMonth',
          },
        },
      });
      return true;
    } catch (error) {
      if (!refusedAsLocked(error)) displayNotification('global.error');
      return false;
    }
  };

  // Either kind of write brings up the loader.
  const busy = saving || documentSaving;
  return (
    <Box sx={{ pb: { xs: 14, md: 10 } }}>
      {busy ? <Loader /> : null}
      <Box sx={{ bgcolor: 'background.paper', p: { xs: 1, sm: 2 } }}>
        {monthStart ? (
          <CalendarBody
            days={days}
            missionId={missionId}
            currentMonth={monthStart}
            onBoxClick={onBoxClick}
            onColumnClick={fill}
            allDaysSelectedInColumn={columnSelected}
            disabled={locked}
          />
        ) : null}
        <CalendarLegend />
        <CalendarOptions
          monthValidated={locked}
          allDaysSelected={() => allDaysComplete(days, ownDays, missionId)}
          isOnCallDay={onCallMode}
          onSelectAllWorkDays={(checked) => fill(ownDays, checked)}
          onResetDaysSelection={resetDays}
          onSwitchOnCallDay={(on) => !locked && setOnCallMode(on)}
          isUnlockMonthEndAvailable={() =>
            canUnlockMonthEnd(ownDays, monthStart, currentActivityMonth.unlockMonthC === true, locked)
          }
          onRequestUnlockMonthEnd={setUnlockOpen}
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <ProductionTotals days={ownDays} onResetDaysSelection={resetDays} disabled={locked} />
        {downloadComponent ? <Box sx={{ mt: 2, maxWidth: { md: 320 } }}>{downloadComponent}</Box> : null}
      </Box>
      <ActivityCommentAndAttachment
        comment={currentActivityMonth.comment ?? ''}
        onCommentChange={onCommentChange}
        documents={{ name: currentActivityMonth.name ?? '' }}
        onDocumentChange={(change) => void onDocumentChange(change)}
        lockValidation={locked}
      />
      <BottomActionBar>
        <Grid container sx={{ width: { xs: '100%', md: 'auto' }, flexWrap: 'nowrap', gap: { md: 1 } }}>
          <Grid size={{ xs: 4, md: 'auto' }}>
            <SaveButton
              light
              data-cy="btn-save-cra"
              btnLabel="gestion.activityReport.save"
              btnSuccessLabel="gestion.activityReport.success.save"
              success={saved}
              disabled={locked || saving || saved}
              onClick={save}
              sx={{
                mt: 0,
                left: 0,
                height: 48,
                borderRadius: { xs: 0, md: '4px' },
                // Held as saved: disabled, but in the success green.
                ...(saved
                  ? {
                      '&.Mui-disabled': {
                        bgcolor: 'success.main',
                        color: 'common.white',
                        borderColor: 'success.main',
                      },
                    }
                  : {}),
              }}
            />
          </Grid>
          <Grid size={{ xs: 8, md: 'auto' }}>
            <Button
              variant="contained"
              fullWidth
              disableElevation
              data-cy="btn-submit-month"
              tuto-anchor="tuto-funnel-step1"
              disabled={locked || saving}
              onClick={onClickSubmitMonth}
              endIcon={fromMd ? <ArrowForwardIcon /> : undefined}
              sx={{ height: 48, borderRadius: { xs: 0, md: '4px' }, whiteSpace: 'nowrap' }}
            >
              {t(fromMd ? 'gestion.activityReport.btn.send' : 'gestion.activityReport.submit')}
            </Button>
          </Grid>
        </Grid>
      </BottomActionBar>
      {unlockOpen ? (
        <LazyAlertDialog
          openDial={unlockOpen}
          setOpenDial={setUnlockOpen}
          noClose
          title={t('gestion.activityReport.calendar.monthDeclaration.alert.title')}
          content={t('gestion.activityReport.calendar.monthDeclaration.alert.content')}
          btnCancelLabel={t('gestion.activityReport.calendar.monthDeclaration.alert.btnCancelLabel')}
          btnValidateLabel={t('gestion.activityReport.calendar.monthDeclaration.alert.btnValidateLabel')}
          setValidation={requestUnlock}
        />
      ) : null}
      {uploadMessage ? (
        <LazyTimedMessageDialog content={t('gestion.activityReport.dialog.uploadDocuments')} />
      ) : null}
    </Box>
  );
}
