/*
 * Takes the manager from the CV page to the address page by one of two paths. A chosen file is
 * checked, stored, and analysed after the old data is erased; the manual path skips all that. Both
 * paths then save the signup step on the server and end in the same local move to the address
 * page, in that order. One busy flag covers both, so that they cannot run side by side.
 */
import { useApolloClient } from '@apollo/client/react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAnalytics } from '../../config/analytics';
import { useFileRequest } from '../../contexts/FileRequestContext';
import { useNotification } from '../../contexts/NotificationContext';
import { useUserContext } from '../../contexts/UserContext';
import { CvAnalysisProgressDialog } from '../../Gestion/Cv/CvAnalysisProgressDialog';
import { USER_UPDATE_ACQUISITION } from '../../graphql/funnel';
import { DELETE_ALL_DATA_MANAGER, MANAGE_UPLOADED_CV } from '../../graphql/profile';
import { ME_WITHOUT_LEAD } from '../../graphql/user';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../Helpers/Bot/BotHelper';
import { isSendableCvFile } from '../../Helpers/files/fileChecks';
import { TimedMessageDialog } from '../../Helpers/Dialogs/TimedMessageDialog';
import { PageBackground } from '../../Helpers/PageBackground';
import { STEP_SIGNUP_ADDRESS } from '../../session/routes';
import { AcquisitionHeader } from '../frame/AcquisitionHeader';
import { FunnelIntroBand } from '../frame/FunnelIntroBand';
import { CvFileButton } from '../CvFileButton';
import { postCvFile } from '../postCvFile';

const ADDRESS_PATH = '/address';
/** The upload area and the adviser show once the intro has been read. */
const BODY_DELAY_MS = 2300;
/** The "no data" message shows its 3000 ms, then the page waits a moment more before moving on. */
const NO_DATA_WAIT_MS = 4000;
/**
 * Both paths use this one message: a failed upload or analysis and a failed step save on the
 * manual path look the same to the manager.
 */
const UPLOAD_FAILED_MESSAGE = 'acquisition.error.mutation.user';

/** "/upload": the funnel's first page, where the manager gives a CV to analyse or chooses to type it all. */
export function UploadCvPage() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { fileRequestService } = useFileRequest();
  const navigate = useNavigate();
  const { pushPage, pushEvent } = useAnalytics();
  const { displayNotification } = useNotification();
  const { me, setActiveStep, setRedirectPage } = useUserContext();
  const [dialogShown, setDialogShown] = useState(false);
  // Progress handed to the dialog: -2 while the file is checked and sent, -1 once it is stored and
  // the erase and the analysis run, 1 when the analysis has answered, 2 when the step is saved as
  // well.
  const [status, setStatus] = useState(-2);
  const [wrongFormat, setWrongFormat] = useState(false);
  const [noData, setNoData] = useState(false);
  // A ref and not a state: a handler reads the current value at once, even when the page has not
  // been drawn again since the last click.
  const busy = useRef(false);

  useEffect(() => {
    pushPage('upload');
  }, [pushPage]);

  // Writes the step on the server only; the local side is left to goToAddress. A failure is not
  // caught here, so each caller awaits this inside its own try.
  const saveAddressStep = async () => {
    // Not written to the cache: the guard would otherwise move the page on before it is done here.
    await client.mutate({
      mutation: USER_UPDATE_ACQUISITION,
      variables: { userUpdate: { stepSignup: STEP_SIGNUP_ADDRESS }, idUpdate: me.id },
      fetchPolicy: 'no-cache',
    });
  };

  // Call it only once the step is saved on the server. The context's step and redirect page are
  // set before the navigation, so that they already name the address page when the route changes.
  const goToAddress = () => {
    setActiveStep(STEP_SIGNUP_ADDRESS);
    setRedirectPage('address');
    void navigate(ADDRESS_PATH);
  };

  const handleUpload = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // A choice made during a running upload or manual save is dropped, not queued: the manager has
    // to choose again.
    if (busy.current) return;
    // Clears what an earlier attempt left behind: after a failure the status may still be -1 or 1,
    // and a refused file leaves its format error on the page.
    setStatus(-2);
    setDialogShown(true);
    setWrongFormat(false);
    pushEvent({ category: 'Click', action: 'CV Upload' });
    // The contents are read before anything is sent: an empty file or one that is no document of its
    // kind never replaces a CV. The step is busy meanwhile, so that a second choice waits.
    busy.current = true;
    const sendable = await isSendableCvFile(file);
    // Released for the refused file below, which returns early and must leave both buttons usable.
    // For a good file the flag is set again with no await in between, so no other click can slip
    // in.
    busy.current = false;
    // A missing file takes the same way out as a refused one, so past this point the file is known
    // to exist.
    if (!file || !sendable) {
      pushEvent({ category: 'Error', action: 'Upload CV - Format invalid' });
      setDialogShown(false);
      setWrongFormat(true);
      return;
    }
    busy.current = true;
    let analysed: boolean;
    try {
      // The file is stored before anything is erased: a failed upload loses nothing.
      const storedName = await postCvFile(file, me.id ?? '', fileRequestService);
      setStatus(-1);
      // The erase has to come before the analysis, which is asked to save its result: in the
      // reverse order it would run over data just written.
      await client.mutate({ mutation: DELETE_ALL_DATA_MANAGER, variables: { userId: { id: me.id } } });
      // The call resolves only after the account query has been fetched again, so the step is
      // saved and the page left with the account data already refreshed.
      const { data } = await client.mutate<{ manageUploadedCV?: boolean | null }>({
        mutation: MANAGE_UPLOADED_CV,
        variables: { file: { path: storedName, userId: me.id, save: true, changeLang: true } },
        refetchQueries: [{ query: ME_WITHOUT_LEAD }],
        awaitRefetchQueries: true,
      });
      // False, null and a missing answer all count as "nothing found". That is no error: the step
      // is still saved and the manager still moves on, only after a message.
      analysed = data?.manageUploadedCV === true;
      setStatus(1);
      await saveAddressStep();
    } catch {
      // A failure in any step of the try ends here, the step save included. The dialog closes and
      // the flag is released, so the manager can try again or take the manual path.
      pushEvent({ category: 'Error', action: 'Upload CV' });
      displayNotification(UPLOAD_FAILED_MESSAGE);
      setDialogShown(false);
      busy.current = false;
      return;
    }
    setStatus(2);
    pushEvent({ category: 'Acquisition', action: 'Success View Cv' });
    pushEvent({ category: 'Success', action: 'Upload CV' });
    setDialogShown(false);
    // On success the busy flag stays set on purpose of the flow: the page is about to be left, and
    // no second run should start.
    if (analysed) {
      goToAddress();
      return;
    }
    setNoData(true);
    // During these 4000 ms the busy flag is still set, so a click on either button does nothing
    // before the move.
    window.setTimeout(goToAddress, NO_DATA_WAIT_MS);
  };

  const handleManual = async () => {
    // Shares the flag with the upload: while a file is being checked, sent or analysed, this
    // button has no effect.
    if (busy.current) return;
    busy.current = true;
    pushEvent({ category: 'Click', action: 'Go Address' });
    try {
      await saveAddressStep();
    } catch {
      // The manager stays on this page, and the flag is released so that the button works again.
      displayNotification(UPLOAD_FAILED_MESSAGE);
      busy.current = false;
      return;
    }
    pushEvent({ category: 'Acquisition', action: 'Success Go Address' });
    goToAddress();
  };

  return (
    <>
      <PageBackground />
      <Box sx={{ position: 'relative', zIndex: 13000 }}>
        <AcquisitionHeader me={me} />
      </Box>
      <Box component="main" data-cy="funnel-page-upload" sx={{ position: 'relative', zIndex: 12000, pb: 6 }}>
        <FunnelIntroBand
          title={t('acquisition.uploadCv.title', { name: me.managerInfosTmp?.firstName ?? '' })}
          subtitle={t('acquisition.uploadCv.subtitle')}
        />
        <ShowBody DelayShowbBody={BODY_DELAY_MS}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: { xs: 'column', md: 'row' },
              alignItems: { xs: 'center', md: 'flex-start' },
              justifyContent: 'space-between',
              gap: 4,
              px: { xs: 3, md: 6 },
              pt: 5,
            }}
          >
            <Box
              data-cy="upload-area"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: { xs: 'center', md: 'flex-start' },
                textAlign: { xs: 'center', md: 'left' },
                gap: 2,
              }}
            >
              <CvFileButton
                inputId="dropFileInput"
                onFileChange={(event) => void handleUpload(event)}
                variant="contained"
                color="primary"
                startIcon={<DescriptionOutlinedIcon />}
                sx={{ borderRadius: '28px', px: 3, py: 1.5 }}
              >
                {t('acquisition.uploadCv.btn.upload')}
              </CvFileButton>
              {wrongFormat ? (
                <Typography
                  role="alert"
                  data-cy="cv-format-error"
                  sx={{ fontSize: 12, fontWeight: 700, color: 'error.main', maxWidth: 420 }}
                >
                  {t('acquisition.uploadCv.error.wrongFormat')}
                </Typography>
              ) : null}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'primary.main' }}>
                <Divider sx={{ width: 40, borderColor: 'primary.main' }} />
                <Typography sx={{ color: 'primary.main' }}>{t('acquisition.uploadCv.or')}</Typography>
                <Divider sx={{ width: 40, borderColor: 'primary.main' }} />
              </Box>
              <Button
                data-cy="btn-insert-manual-info"
                color="primary"
                endIcon={<ArrowForwardIcon />}
                onClick={() => void handleManual()}
              >
                {t('acquisition.uploadCv.btn.next')}
              </Button>
            </Box>
            <BotHelper firstText="acquisition.uploadCv.botHelper.message.1" typing bodyShow />
          </Box>
        </ShowBody>
      </Box>
      {dialogShown ? <CvAnalysisProgressDialog status={status} /> : null}
      {noData ? <TimedMessageDialog content={t('acquisition.uploadCv.dialog.messageTk')} /> : null}
    </>
  );
}
