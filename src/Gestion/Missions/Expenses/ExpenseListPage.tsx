/*
 * Shows one month's expenses and links the ways to add, open, delete and submit them. The lines
 * come in through props and no copy is kept, while the month's status decides whether the actions
 * are open at all. A new line starts from a blank form, or from a receipt that is checked,
 * uploaded and then carried to the form in the route state. Deletion takes two steps joined by one
 * piece of state: a row asks, and the dialog confirms. An effect also hands the guided tour its
 * settings, worked out from the route state.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useNotification } from '../../../contexts/NotificationContext';
import { TOUR_NAMES } from '../../../contexts/toursByName';
import { useTutorial } from '../../../contexts/TutorialContext';
import type { Expense } from '../../../graphql/types';
import { BottomActionBar } from '../../../Helpers/Bars';
import { ConfirmDialog } from '../../../Helpers/Dialogs/ConfirmDialog';
import { isReceiptFormatValid } from '../../../Helpers/files';
import { MONTH_STATUS, type MonthStatus } from '../../../Helpers/months/monthTables';
import { isAndroid, isIos } from '../../../Helpers/platform';
import {
  DECLARATION_ACTIVITY_PATH,
  DECLARATION_EXPENSE_PATH as EXPENSE_LIST_PATH,
  readDeclarationRouteState,
} from '../declarationRouteState';
import { FROM_LIST_STATE } from './expenseNavigation';
import { deleteExpense } from './expenseSaves';
import { ExpenseListItem } from './ExpenseListItem';
import { totalTtc } from './expenseRules';
import { ReceiptUploader } from './ReceiptUploader';
import { SimpleDataBlock } from './SimpleDataBlock';
import { useExpenseFailure } from './useExpenseFailure';
import { useReceiptUpload, type ReceiptUploadTarget } from './useReceiptUpload';

export const DELETE_FAILED_TEXT = 'Impossible de supprimer la note de frais';

export interface ExpenseListPageProps {
  expenses: readonly Expense[];
  monthStatus: MonthStatus;
  /**
   * Called in the same click that starts the navigation to the activity page.
   */
  onClickSubmitMonth: () => void;
  /**
   * Appears below the list, so it is left out when the month has no expense.
   */
  downloadComponent?: ReactNode;
  uploadOptions: ReceiptUploadTarget;
}

/** The month's expense lines, their totals, the ways to add one, and the month's submission. */
export function ExpenseListPage({
  expenses,
  monthStatus,
  onClickSubmitMonth,
  downloadComponent,
  uploadOptions,
}: ExpenseListPageProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const client = useApolloClient();
  const { displayNotification } = useNotification();
  const tellFailure = useExpenseFailure();
  const { setTutoName, setTutoProps, setRunTuto } = useTutorial();
  const upload = useReceiptUpload(uploadOptions);
  // Narrow and wide are not opposites: between `sm` and `md` both hold, and the submit button is
  // then full width but still has the long label and the chevron.
  const narrow = useMediaQuery((theme: Theme) => theme.breakpoints.down('md'));
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'));
  const laptop = useMediaQuery((theme: Theme) => theme.breakpoints.up('laptop'));
  // Doubles as the dialog's open flag: null means closed, an id means that line awaits
  // confirmation.
  const [deletedId, setDeletedId] = useState<string | null>(null);

  // Any status other than in progress locks the page, so a status added later locks it too unless
  // this test changes.
  const locked = monthStatus !== MONTH_STATUS.IN_PROGRESS;
  // The drop zone needs an empty list, a screen of `md` or wider and a platform other than
  // Android. The camera needs a narrow screen or Android, so the two flags are never true
  // together. When both are false, for example on a wide desktop with two expenses, the uploader
  // falls back to the file chooser.
  const showDropzone = expenses.length === 0 && !narrow && !isAndroid;
  // iOS is excluded first, so a narrow iPhone screen gets the file chooser and not the in-page
  // camera.
  const openCamera = !isIos && (narrow || isAndroid);

  // Runs again on each location change, since the tour's start depends on the route state.
  useEffect(() => {
    const state = readDeclarationRouteState(location.state);
    setTutoName(TOUR_NAMES.EXPENSE);
    setTutoProps({
      isCraTutoRunned: state.isCraTutoRunned === true,
      isStartTuto: !location.state || state.isNdfStartTuto === true,
      // The replacement state is an empty object, not nothing: an object is truthy, so
      // `!location.state` turns false and a finished tour is not asked to start again. `replace`
      // keeps the state that started it out of the back history.
      onTutoFinished: () => {
        void navigate(EXPENSE_LIST_PATH, { replace: true, state: {} });
        setRunTuto(false);
      },
    });
  }, [location, navigate, setTutoName, setTutoProps, setRunTuto]);

  // Shared by the drop zone, the file chooser and the camera. The form opens only after the upload
  // has given its paths; an absent file, a wrong format or an upload without result each leave the
  // user on the list.
  const startFromReceipt = async (file: File | undefined) => {
    if (!file) return;
    // Checked before the upload, so a file of the wrong format is never sent.
    if (!isReceiptFormatValid(file)) {
      displayNotification('gestion.activityReport.error.format.document');
      return;
    }
    const receipt = await upload(file);
    if (!receipt) return;
    const { filePath, filename, thumbnailPath, thumbname } = receipt;
    // The form finds the receipt in the route state, next to the marker that the user came from
    // the list. The address itself carries neither.
    await navigate(`${EXPENSE_LIST_PATH}/new`, {
      state: { ...FROM_LIST_STATE, filePath, filename, thumbnailPath, thumbname },
    });
  };

  // The rows are also told they are disabled; this test keeps a locked month closed even if a row
  // still calls back. Encoding keeps the id a single path segment: `a/b` would become `a%2Fb`.
  const edit = (id: string) => {
    if (!locked) void navigate(`${EXPENSE_LIST_PATH}/${encodeURIComponent(id)}`, { state: FROM_LIST_STATE });
  };
  // Deletes nothing yet: it only stores the id, which opens the dialog.
  const askDelete = (id: string) => {
    if (!locked) setDeletedId(id);
  };
  // The dialog closes before the request is sent, so a failure is told over the list and not
  // inside the dialog. The rows come from props, so the line stays on screen until the parent
  // passes a list without it.
  const confirmDelete = async () => {
    const id = deletedId;
    if (!id) return;
    setDeletedId(null);
    try {
      await deleteExpense(client, id);
    } catch (error) {
      tellFailure(error, DELETE_FAILED_TEXT);
    }
  };

  return (
    <Box sx={{ p: { xs: 2, md: 3 }, pb: { xs: 10, md: 12 } }}>
      <Box
        className="tuto-ndf-step1"
        sx={{
          display: 'flex',
          flexDirection: { xs: 'column', sm: 'row' },
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          mb: 3,
        }}
      >
        <Box
          sx={{
            width: showDropzone ? '100%' : { xs: '100%', laptop: 'auto' },
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          <ReceiptUploader
            displayDropzone={showDropzone}
            isOpenCamera={openCamera}
            disabled={locked}
            handleFileChange={startFromReceipt}
          />
        </Box>
        <Button
          variant="outlined"
          color="primary"
          startIcon={<AddIcon />}
          data-cy="btn-add-manual"
          disabled={locked}
          fullWidth={!laptop}
          onClick={() => void navigate(`${EXPENSE_LIST_PATH}/new`, { state: FROM_LIST_STATE })}
          sx={{ height: 48, borderRadius: '100px', flexShrink: 0, width: laptop ? 'auto' : '100%' }}
        >
          {t('gestion.expenseReport.btn.add')}
        </Button>
      </Box>

      {expenses.length > 0 && (
        <>
          <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
            <SimpleDataBlock
              title={t('gestion.expenseReport.list.total.expenses')}
              value={expenses.length}
              data-cy="total-expenses"
            />
            <SimpleDataBlock
              title={t('gestion.expenseReport.list.total.ttc')}
              value={`${totalTtc(expenses)} €`}
              data-cy="total-ttc"
            />
          </Box>
          <Box component="ul" data-cy="expense-list" sx={{ p: 0, m: 0 }}>
            {expenses.map((expense) => (
              <ExpenseListItem
                key={expense.id}
                expense={expense}
                disabled={locked}
                onEdit={edit}
                onDelete={askDelete}
              />
            ))}
          </Box>
          <Box sx={{ mt: 2 }}>{downloadComponent}</Box>
        </>
      )}

      <BottomActionBar>
        <Button
          variant="contained"
          color="primary"
          data-cy="btn-process-validation-expenses"
          className="tuto-funnel-step1"
          disabled={locked}
          fullWidth={narrow}
          endIcon={wide ? <ChevronRightIcon /> : undefined}
          onClick={() => {
            // The navigation is started but not awaited, so the month's submission callback runs
            // straight after it, whatever becomes of the route change.
            void navigate(DECLARATION_ACTIVITY_PATH);
            onClickSubmitMonth();
          }}
        >
          {wide ? t('gestion.activityReport.btn.send') : t('gestion.activityReport.submit')}
        </Button>
      </BottomActionBar>

      <ConfirmDialog
        open={deletedId !== null}
        title={t('gestion.activityReport.expense.alert.title')}
        content={t('gestion.activityReport.expense.alert.content')}
        btnValidateLabel={t('gestion.activityReport.expense.alert.btnValidateLabel')}
        btnCancelLabel={t('gestion.activityReport.expense.alert.btnCancelLabel')}
        onClose={() => setDeletedId(null)}
        onCancel={() => setDeletedId(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
