/*
 * Lets a manager download, add and replace a French and an English CV. A chosen file is checked,
 * uploaded under a storage name, then announced to the server, whose answer decides between a
 * language error and a new record in the slot. The old file is deleted only after that acceptance,
 * and the new record is also copied into the shared user context. One ref allows a single upload
 * at a time across both slots, while the dialog, status and error states follow its progress.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAnalytics } from '../../../config/analytics';
import { useUserContext } from '../../../contexts/UserContext';
import { DELETE_CV_MANAGER, MANAGE_UPLOADED_CV } from '../../../graphql/profile';
import type { CvFile } from '../../../graphql/types';
import { TimedMessageDialog } from '../../../Helpers/Dialogs/TimedMessageDialog';
import {
  cvStoredFileName,
  fileExtension,
  isSendableCvFile,
  uploadCv,
  useFileService,
} from '../../../Helpers/files';
import { RemoteLogger } from '../../../session/RemoteLogger';
import { useManagerNote } from '../../../session/useManagerNote';
import { GestionPageLayout } from '../../Layout/GestionPageLayout';
import { CvAnalysisProgressDialog } from '../CvAnalysisProgressDialog';
import type { CvSlotLanguage } from './UploadCvBox';
import { UploadCvLangBox } from './UploadCvLangBox';

/** How long the finished analysis shows before the dialog goes. */
export const ANALYSIS_DONE_DELAY = 1000;

const SLOTS: readonly CvSlotLanguage[] = ['fr', 'uk'];
/**
 * The field of the lead record that holds each slot's CV.
 */
const CV_FIELD = { fr: 'cvFr', uk: 'cvUk' } as const;

interface Slot {
  /**
   * Null while the slot is empty. Its name is the storage name, not the one displayed.
   */
  record: CvFile | null;
  shownName: string;
  /**
   * Set once an upload is accepted and kept until the page is left.
   */
  tick: boolean;
  /**
   * Set when the server does not accept the file. The next attempt in either slot clears it in
   * both.
   */
  langError: boolean;
}

type Slots = Record<CvSlotLanguage, Slot>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "/upload-cvs": the manager's French and English CV files. */
export function UploadCvsPage() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const logger = useMemo(() => new RemoteLogger(client), [client]);
  const { me, meSugar, setMeSugar } = useUserContext();
  const { downloadCVFile } = useFileService();
  const { saveUpdate } = useManagerNote();
  const { pushPage, pushEvent } = useAnalytics();

  // The lead is read on the first render only. Later changes to it do not reach the slots, which
  // is why a finished upload updates both the slot and the context.
  const [slots, setSlots] = useState<Slots>(() => ({
    fr: {
      record: meSugar.cvFr ?? null,
      shownName: (meSugar.cvFr?.name ?? '').toUpperCase(),
      tick: false,
      langError: false,
    },
    uk: {
      record: meSugar.cvUk ?? null,
      shownName: (meSugar.cvUk?.name ?? '').toUpperCase(),
      tick: false,
      langError: false,
    },
  }));
  // The language of the CV treated as the displayed one. English wins when both are stored, and
  // null means that there is none yet.
  const [displayLang, setDisplayLang] = useState<CvSlotLanguage | null>(() =>
    meSugar.cvUk ? 'uk' : meSugar.cvFr ? 'fr' : null,
  );
  const [formatError, setFormatError] = useState(false);
  // The failure's message: it says the stored CV is kept only when the slot had one.
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Handed to the progress dialog: -1 when an attempt starts, 1 once the server has answered, 2
  // after the closing delay. The initial -2 is replaced before the dialog is first shown.
  const [status, setStatus] = useState(-2);
  const [message, setMessage] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // A ref rather than state, because it changes at once: a second choice made before the next
  // render already sees the lock.
  const uploading = useRef(false);
  // Refreshed on each render, so that an upload which began several renders ago can still reach
  // the current lead instead of the one its closure captured.
  const latestLead = useRef(meSugar);
  latestLead.current = meSugar;

  useEffect(() => {
    pushPage('Gestion - Upload Cvs');
    pushPage('Menu - Manager Profile');
  }, [pushPage]);

  // Merges into the latest slots rather than those of the calling render, since it runs after
  // several awaits. Fields left out of `change` and the other slot stay as they are.
  const updateSlot = (lang: CvSlotLanguage, change: Partial<Slot>) =>
    setSlots((current) => ({ ...current, [lang]: { ...current[lang], ...change } }));

  // A failed download is logged without a message on the page. The loading state ends either way.
  const handlePreview = async (lang: CvSlotLanguage) => {
    setDownloading(true);
    try {
      await downloadCVFile(meSugar.id ?? '', lang, {
        firstName: meSugar.firstName,
        lastName: meSugar.lastName,
      });
    } catch (error) {
      logger.error('File Download Error', { error });
    } finally {
      setDownloading(false);
    }
  };

  const handleEvent = async (
    event: ChangeEvent<HTMLInputElement>,
    lang: CvSlotLanguage,
    currentCv?: CvFile | null,
  ) => {
    // Taken before the first await, because the slot empties its input as soon as this handler
    // yields.
    const file = event.target.files?.[0];
    // One upload at a time: a second choice while one runs is ignored.
    if (uploading.current) return;
    const replaced = currentCv ?? null;
    setDialogShown(true);
    setSlots((current) => ({
      fr: { ...current.fr, langError: false },
      uk: { ...current.uk, langError: false },
    }));
    setFormatError(false);
    setUploadError(null);
    setStatus(-1);

    // The contents are read before anything is sent: an empty file or one that is no document of its
    // kind never replaces a CV.
    uploading.current = true;
    // The lock is already held while the contents are being read, so a second choice cannot slip
    // in during that await. This exit lies before the `try`, so it has to release the lock and
    // close the dialog itself.
    if (!file || !(await isSendableCvFile(file))) {
      uploading.current = false;
      setDialogShown(false);
      setFormatError(true);
      return;
    }

    const isUk = lang === 'uk';
    const knowsNoCv = !slots.fr.record && !slots.uk.record;
    // True when the upload concerns the displayed CV or is the very first one. With both stored
    // and 'uk' displayed, replacing the English file gives true and replacing the French one gives
    // false; with neither stored, either gives true.
    const displayPosition = lang === displayLang || knowsNoCv;
    const storedName = cvStoredFileName(me.id ?? '', file.name);
    const saveExpPro = !me.expProChanges;
    try {
      await uploadCv(file, storedName);
      const { data } = await client.mutate<{ manageUploadedCV?: boolean | null }>({
        mutation: MANAGE_UPLOADED_CV,
        variables: {
          file: {
            path: storedName,
            userId: me.id,
            save: false,
            isUk,
            displayPosition,
            uploadAlfresco: true,
            documentId: replaced ? (replaced.id ?? null) : null,
            leadId: meSugar.id,
            saveExpPro,
            changeLang: !replaced,
          },
        },
      });
      // Only an explicit true counts. False, null and missing data all lead to the slot's language
      // error below.
      const accepted = data?.manageUploadedCV === true;
      // The stored CV goes only once its successor has been taken: a failure above keeps it.
      if (accepted && replaced) {
        // It has its own `try` because the new CV is already accepted here: a failed deletion is
        // logged and the upload still ends as a success.
        try {
          await client.mutate({
            mutation: DELETE_CV_MANAGER,
            variables: { userId: { id: me.id }, filename: replaced.name ?? null, lang, saveExpPro },
          });
        } catch (error) {
          logger.error('DELETE_CV_MANAGER mutation error:', error);
        }
      }
      setStatus(1);
      // Keeps the dialog open for a second after the answer, accepted or not, before the slot
      // changes.
      await wait(ANALYSIS_DONE_DELAY);
      setStatus(2);
      if (!accepted) {
        updateSlot(lang, { langError: true });
        return;
      }
      // The slot's record names the file as the server stored it: the next replacement deletes it by
      // that name. The page shows a readable name instead.
      const record: CvFile = { name: storedName, date: new Date().toISOString() };
      // For Jane Doe's French CV this gives a name starting with `CV_FR_JANE_DOE.` once
      // upper-cased, followed by the chosen file's extension.
      const shownName = `${isUk ? 'CV_UK_' : 'CV_FR_'}${meSugar.firstName ?? ''}_${meSugar.lastName ?? ''}.${fileExtension(file.name)}`;
      updateSlot(lang, { record, shownName: shownName.toUpperCase(), tick: true });
      // Spreads the latest lead, so that changes made to it during the upload are not overwritten
      // by an older copy.
      setMeSugar({ ...latestLead.current, [CV_FIELD[lang]]: record });
      if (displayPosition) setDisplayLang(lang);
      void saveUpdate(isUk ? 'Mise à jour cv UK' : 'Mise à jour cv FR', meSugar.id ?? '');
      pushEvent({ category: 'Gestion Update', action: isUk ? 'Update Cv Uk' : 'Update Cv Fr' });
      setMessage(true);
    } catch {
      // Stores a translation key, not a text; it is translated when the page is drawn.
      setUploadError(
        replaced ? 'gestion.uploadAllCvs.error.upload' : 'gestion.uploadAllCvs.error.uploadNoPrevious',
      );
    } finally {
      // Also runs after the early return for a refused file, so the lock and the dialog never
      // outlast the attempt.
      uploading.current = false;
      setDialogShown(false);
    }
  };

  return (
    <GestionPageLayout
      viewName="upload des CV"
      title={t('gestion.nav.sub.uploadCvs')}
      subtitle={t('gestion.uploadCvs.subtitle')}
      loading={downloading}
    >
      <Typography sx={{ m: 1, mt: 2, fontSize: 12, color: 'text.grey' }}>
        {t('acquisition.uploadAllCvs.question.4')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: { xs: 3, sm: 6 }, m: 1, mt: 2 }}>
        {SLOTS.map((lang) => (
          <UploadCvLangBox
            key={lang}
            currentLang={lang}
            currentCv={slots[lang].record}
            cvDisplay={slots[lang].shownName}
            confirm={slots[lang].tick}
            errorLang={slots[lang].langError}
            handlePreview={(slot) => void handlePreview(slot)}
            handleEvent={(event, slot, record) => void handleEvent(event, slot, record)}
          />
        ))}
      </Box>
      {(
        [
          [formatError, 'cv-format-error', 'gestion.uploadAllCvs.error.wrongFormat'],
          [uploadError !== null, 'cv-upload-error', uploadError ?? ''],
        ] as const
      ).map(([shown, cy, key]) =>
        shown ? (
          <Typography
            key={cy}
            role="alert"
            data-cy={cy}
            sx={{ m: 1, mt: 2, fontSize: 13, color: 'redQuorelColor.main' }}
          >
            {t(key)}
          </Typography>
        ) : null,
      )}
      {dialogShown ? <CvAnalysisProgressDialog status={status} /> : null}
      {message ? <TimedMessageDialog content={t('gestion.uploadAllCvs.dialog.confirm')} /> : null}
    </GestionPageLayout>
  );
}
