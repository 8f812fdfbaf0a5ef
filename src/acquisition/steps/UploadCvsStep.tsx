/*
 * Lets the manager add the CV of each language that was absent when the step opened, and delete it
 * again. A chosen file is checked, posted, then handed to the server by name for analysis; only an
 * answer of `true` puts it in its box. Uploads and deletions share the `busy` lock, so one runs at
 * a time, and both keep `stored` in step with what the server accepted. The wizard is told the
 * step is incomplete while neither language has a CV.
 */
import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CvAnalysisProgressDialog } from '../../Gestion/Cv/CvAnalysisProgressDialog';
import { ShowPreviewCV } from '../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { useFileRequest } from '../../contexts/FileRequestContext';
import { USER_UPDATE_ACQUISITION } from '../../graphql/funnel';
import { DELETE_CV_MANAGER, MANAGE_UPLOADED_CV } from '../../graphql/profile';
import { ME_WITHOUT_LEAD } from '../../graphql/user';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { ShowTitle } from '../../Helpers/Animation/ShowTitle';
import { BotHelper } from '../../Helpers/Bot/BotHelper';
import { isSendableCvFile } from '../../Helpers/files/fileChecks';
import { Loader } from '../../Helpers/Loader';
import { postCvFile } from '../postCvFile';
import type { AcquisitionStepParams } from '../wizard/stepParams';
import { cvDisplayName } from './cvDisplayName';
import { UploadCvsStepBox, type CvBoxLanguage } from './UploadCvsStepBox';

/**
 * No form field is registered here, so displayNotification is the one way this step reports
 * whether it is complete.
 */
export type UploadCvsStepProps = Pick<AcquisitionStepParams, 'me' | 'displayNotification'>;

/** The finished analysis shows this long before the box takes the CV. */
const ANALYSIS_DONE_MS = 1000;
const BODY_DELAY_MS = 1000;
/**
 * Prefixes for cvDisplayName. A French file stored as "42-20261228141000.docx" becomes
 * "CV_FR_42.docx", which the box then shows in capitals as "CV_FR_42.DOCX".
 */
const PREFIX: Record<CvBoxLanguage, string> = { fr: 'CV_FR', uk: 'CV_UK' };
const ERROR_COLOUR = '#9B2841';

type PerLanguage<T> = Record<CvBoxLanguage, T>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Wizard step: a French and an English CV added mid-way, each with its own picker. */
export function UploadCvsStep({ me, displayNotification }: UploadCvsStepProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { fileRequestService } = useFileRequest();
  // What the step found when it opened; a box of a language that had a CV then is not shown.
  const [atOpen] = useState(() => ({
    fr: me.managerInfos?.filenameFr ?? null,
    uk: me.managerInfos?.filenameUk ?? null,
  }));
  // File names by language, null for none. It starts from `atOpen` and then follows uploads and
  // deletions, while `atOpen` itself stays fixed.
  const [stored, setStored] = useState<PerLanguage<string | null>>(atOpen);
  // The language whose CV holds the display position. English wins when both were there, and null
  // means that neither was. A deletion leaves it unchanged, so that a replacement in the same
  // language can take the position back.
  const [displayLang, setDisplayLang] = useState<CvBoxLanguage | null>(
    atOpen.uk ? 'uk' : atOpen.fr ? 'fr' : null,
  );
  // True only if the step opened without any CV, and until one is accepted. Deleting that CV does
  // not set it back, so the first-CV flags of the mutation are not sent as true a second time.
  const [firstCv, setFirstCv] = useState(!atOpen.fr && !atOpen.uk);
  // Set for a language when its CV is deleted here and cleared when a new one is accepted;
  // handleUploadCv needs it to recognise a replacement.
  const [emptied, setEmptied] = useState<PerLanguage<boolean>>({ fr: false, uk: false });
  const [wrongLang, setWrongLang] = useState<PerLanguage<boolean>>({ fr: false, uk: false });
  const [wrongFormat, setWrongFormat] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [status, setStatus] = useState(-2);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state: it changes at once, so a second event that comes before the next render
  // already finds the lock taken.
  const busy = useRef(false);

  // `atOpen` keeps its identity, so an upload does not run this again and undo the `false` that
  // handleUploadCv reported.
  useEffect(() => {
    displayNotification(!atOpen.fr && !atOpen.uk);
  }, [atOpen, displayNotification]);

  // Takes one chosen file from check to box. The early return on `busy` comes before any state is
  // touched, so a second choice cannot disturb the dialog or the messages of the one in progress.
  const handleUploadCv = async (event: ChangeEvent<HTMLInputElement>, lang: CvBoxLanguage) => {
    const file = event.target.files?.[0];
    if (busy.current) return;
    setDialogShown(true);
    setWrongLang({ fr: false, uk: false });
    setWrongFormat(false);
    setStatus(-1);
    // The contents are read before anything is sent: an empty file or one that is no document of its
    // kind never replaces a CV. The step is busy meanwhile, so that a second choice waits.
    busy.current = true;
    const sendable = await isSendableCvFile(file);
    busy.current = false;
    // The lock is already released here, so the manager can pick another file straight away. The
    // `!file` test also narrows the type for postCvFile below.
    if (!file || !sendable) {
      setDialogShown(false);
      setWrongFormat(true);
      return;
    }
    // Taken again with no `await` since the release above, so no other handler can slip in
    // between.
    busy.current = true;
    const isUk = lang === 'uk';
    // True when no CV is stored, or when this language held the position and its CV was deleted
    // here. Starting from nothing, a French upload gives true and an English one after it false;
    // if the French CV is then deleted and uploaded again, `emptied.fr` and `displayLang` give
    // true although the English one is stored.
    const displayPosition = (emptied[lang] && displayLang === lang) || (!stored.fr && !stored.uk);
    try {
      // The file must be posted first, because the mutation refers to it only by the name that
      // this call returns. The mutation in turn settles after ME_WITHOUT_LEAD has been fetched
      // again, so the dialog does not show the end of the analysis before the user data is
      // refreshed.
      const storedName = await postCvFile(file, me.id ?? '', fileRequestService);
      const { data } = await client.mutate<{ manageUploadedCV?: boolean | null }>({
        mutation: MANAGE_UPLOADED_CV,
        variables: {
          file: {
            path: storedName,
            userId: me.id,
            save: firstCv,
            middleSave: firstCv,
            isUk,
            displayPosition,
            saveExpPro: true,
            changeLang: firstCv,
          },
        },
        refetchQueries: [{ query: ME_WITHOUT_LEAD }],
        awaitRefetchQueries: true,
      });
      setStatus(1);
      await wait(ANALYSIS_DONE_MS);
      setStatus(2);
      // Anything but `true`, a null or absent result included, is shown as a wrong language.
      // `stored` and `firstCv` then keep their values, so the next try is sent as this one was.
      if (data?.manageUploadedCV === true) {
        setFirstCv(false);
        setStored((current) => ({ ...current, [lang]: storedName }));
        if (displayPosition) setDisplayLang(lang);
        setEmptied((current) => ({ ...current, [lang]: false }));
        displayNotification(false);
      } else {
        setWrongLang((current) => ({ ...current, [lang]: true }));
      }
    } catch {
      // The box stays as it was; the manager may choose the file again.
    } finally {
      // Runs after success, a wrong language and a thrown error alike; without it a failed upload
      // would leave the step locked behind the dialog.
      busy.current = false;
      setDialogShown(false);
    }
  };

  const handleDeleteCv = async (lang: CvBoxLanguage) => {
    // A box is shown only for a language without a CV at opening, so this name comes from an
    // upload made in this step.
    const filename = stored[lang];
    if (!filename || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      await client.mutate({
        mutation: DELETE_CV_MANAGER,
        variables: { userId: { id: me.id }, filename, lang, saveExpPro: true },
      });
      // Reached only once the server has accepted the deletion; a rejected call jumps to the catch
      // with the box still full.
      setStored((current) => ({ ...current, [lang]: null }));
      setEmptied((current) => ({ ...current, [lang]: true }));
      // Looks at the other language, CVs found at opening included. With an English CV on file,
      // deleting the French one leaves the step complete; with none, Next has to wait for a new
      // upload. `stored` is the value from the render that was clicked, which the lock keeps
      // current for that other language.
      if (!stored[lang === 'uk' ? 'fr' : 'uk']) displayNotification(true);
      await client.mutate({
        mutation: USER_UPDATE_ACQUISITION,
        variables: {
          userUpdate: {
            managerInfos:
              lang === 'uk' ? { cvHtmlUk: '', filenameUk: null } : { cvHtmlFr: '', filenameFr: null },
          },
          idUpdate: me.id,
        },
      });
    } catch {
      // A refused deletion keeps the box's CV.
    } finally {
      busy.current = false;
      setDeleting(false);
    }
  };

  // Filters on `atOpen` and not on `stored`, so a box stays on the page after its upload and can
  // offer the deletion. A step opened with a French CV shows the English box alone.
  const boxes = (['fr', 'uk'] as const).filter((lang) => !atOpen[lang]);

  return (
    <Box sx={{ display: 'flex', gap: 4, px: { xs: 2, md: 6 }, py: 3 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ShowTitle showLoader>
          <Typography variant="h1" sx={{ color: 'primary.main', fontSize: { xs: 22, md: 28 } }}>
            {t('acquisition.uploadAllCvs.question.2')}
          </Typography>
        </ShowTitle>
        <ShowBody DelayShowbBody={BODY_DELAY_MS}>
          <Box>
            <Typography sx={{ mt: 2, color: 'primary.main' }}>
              {t('acquisition.uploadAllCvs.question.3')}
            </Typography>
            <Typography sx={{ fontSize: 11, color: 'primary.main' }}>
              {t('acquisition.uploadAllCvs.question.4')}
            </Typography>
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: {
                  xs: '1fr',
                  sm: 'repeat(2, minmax(0, 1fr))',
                  md: 'repeat(3, minmax(0, 1fr))',
                  lg: 'repeat(4, minmax(0, 1fr))',
                },
                gap: 3,
                mt: 3,
              }}
            >
              {boxes.map((lang) => (
                <UploadCvsStepBox
                  key={lang}
                  lang={lang}
                  displayName={stored[lang] ? cvDisplayName(stored[lang], PREFIX[lang]).toUpperCase() : ''}
                  wrongLang={wrongLang[lang]}
                  onFileChange={(changed, box) => void handleUploadCv(changed, box)}
                  onDelete={(box) => void handleDeleteCv(box)}
                />
              ))}
            </Box>
            {wrongFormat ? (
              <Typography
                role="alert"
                data-cy="cv-format-error"
                sx={{ mt: 2, fontSize: 12, fontWeight: 700, color: ERROR_COLOUR }}
              >
                {t('acquisition.uploadAllCvs.error.wrongFormat')}
              </Typography>
            ) : null}
          </Box>
        </ShowBody>
        <ShowBody DelayShowbBody={1500}>
          <BotHelper firstText="acquisition.uploadAllCvs.botHelper.message.default" typing bodyShow />
        </ShowBody>
      </Box>
      <Box sx={{ display: { xs: 'none', sm: 'block' }, flexShrink: 0 }}>
        <ShowPreviewCV formData={me} />
      </Box>
      {dialogShown ? <CvAnalysisProgressDialog status={status} /> : null}
      {deleting ? <Loader /> : null}
    </Box>
  );
}
