/*
 * Shows a toggle at the right edge of the window and a drawer holding the first CV page, both
 * driven by one click handler. The account from the user context passes through `buildCvInfos`,
 * without a lead, to `CvFirstPage`, so a new account object redraws the open page. The map picture
 * travels apart from that: it is requested after mounting and replaces a placeholder when it
 * arrives. Two states describe the toggle, one for the drawer and one for the edge button, and the
 * second follows the first after a delay.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserContext } from '../../contexts/UserContext';
import { EMPTY_MAP_IMAGE, useFileService } from '../../Helpers/files';
import { A4PageFrame } from './A4PageFrame';
import { CvFirstPage } from './CvFirstPage';
import { buildCvInfos } from './cvInfos';
import { ToggleHint } from './ToggleHint';
import displayCv from './images/display_cv.svg';

export interface ShowPreviewCVProps {
  /** The toggle does nothing. */
  disabled?: boolean;
  /** Raises the toggle to 62vh from the bottom instead of 65vh. */
  moreIndex?: boolean;
  /** Shows a hint with an arrow beside the toggle. */
  tuto?: boolean;
  /** Given by the funnel's steps; the drawer reads the user from the user context instead. */
  formData?: unknown;
}

/** Milliseconds between the drawer moving and its edge button sliding. */
export const EDGE_BUTTON_DELAY = 500;

/**
 * Pixels. The hint inside the drawer uses literal offsets that rely on this width: the drawer's
 * button covers 570 to 642 px from the right, and the hint starts at 646. Changing the width means
 * moving `hintRight` and `arrowAt` too.
 */
const DRAWER_WIDTH = 570;

/** The live first page of the CV in a drawer at the right edge, beside the funnel's steps. */
export function ShowPreviewCV({ disabled = false, moreIndex = false, tuto = false }: ShowPreviewCVProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `noSsr` makes the first render use the real width, instead of starting with false and
  // correcting it in a second render.
  const isDesktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { me } = useUserContext();
  const { getMap } = useFileService();
  const cvInfos = useMemo(() => buildCvInfos(me), [me]);
  const [open, setOpen] = useState(false);
  // Trails `open` by the delay. While the drawer opens, both are true for 500 ms, so with `tuto`
  // both hints are drawn; while it closes, both are false and neither is.
  const [edgeShown, setEdgeShown] = useState(true);
  const [mapImage, setMapImage] = useState(EMPTY_MAP_IMAGE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the model of the first render, as nothing reassigns it; the map request therefore uses
  // the id and regions known at mount, even if `me` changes later.
  const firstInfos = useRef(cvInfos);

  useEffect(() => {
    let current = true;
    void getMap(firstInfos.current.id, firstInfos.current.expertisesGeo).then((image) => {
      if (current) setMapImage(image);
    });
    // An answer that arrives after unmounting is dropped by this flag; the request itself is not
    // cancelled.
    return () => {
      current = false;
    };
    // The map is fetched once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    // The buttons carry only `aria-disabled`, which doesn't stop clicks, so this guard is what
    // makes them inert.
    if (disabled) return;
    setOpen((value) => !value);
    // Each accepted click flips both states once. Two quick clicks therefore bring both back to
    // their start; cancelling the earlier timer here would lose one flip and leave the edge button
    // out of step with the drawer.
    timer.current = setTimeout(() => setEdgeShown((value) => !value), EDGE_BUTTON_DELAY);
  };

  // Shared by both buttons and both hints. The drawer's paper sits at the bottom of the window, so
  // the same value puts its button at the height of the edge button.
  const bottom = moreIndex ? '62vh' : '65vh';

  return (
    <>
      <Slide direction="left" in={edgeShown} mountOnEnter={false} unmountOnExit={false}>
        <ButtonBase
          data-cy="show-preview-cv-toggle"
          onClick={toggle}
          aria-disabled={disabled}
          aria-expanded={open}
          sx={{
            position: 'fixed',
            right: 0,
            bottom,
            zIndex: 12002,
            width: 72,
            height: 72,
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          <img src={displayCv} alt={t('showPreviewCV.buttonTextClose')} width={72} height={72} />
        </ButtonBase>
      </Slide>
      {tuto && edgeShown ? (
        <ToggleHint
          text={t('acquisition.interStep.btn.cv.label')}
          bottom={bottom}
          hintRight={82}
          hintWidth={250}
          arrowAt={25}
        />
      ) : null}
      <Drawer
        variant="persistent"
        anchor="right"
        open={open}
        sx={{ zIndex: 12003 }}
        slotProps={{
          paper: {
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: '100vw',
              maxHeight: '80vh',
              top: 'auto',
              bottom: 0,
              overflow: 'visible',
              backgroundColor: 'transparent',
              boxShadow: 'none',
              border: 'none',
              zIndex: 12003,
              fontFamily: 'GothamRounded',
              '& h1, & h2, & h3, & h4, & h5, & h6': {
                textTransform: 'uppercase',
                letterSpacing: '0.2rem',
                color: '#172237',
                fontWeight: 400,
              },
            },
          },
        }}
      >
        <ButtonBase
          id="tuto-interstep-third-step"
          data-cy="show-preview-cv-close"
          onClick={toggle}
          aria-disabled={disabled}
          aria-expanded={open}
          sx={{ position: 'absolute', left: -72, bottom, width: 72, height: 72, zIndex: 9999999 }}
        >
          <img src={displayCv} alt={t('showPreviewCV.buttonTextOpen')} width={72} height={72} />
        </ButtonBase>
        {tuto && open ? (
          <ToggleHint
            text={t('acquisition.interStep.btn.cv.label')}
            bottom={bottom}
            hintRight={646}
            hintWidth={236}
            arrowAt={593}
            asText
          />
        ) : null}
        <Box
          id="tuto-interstep-second-step"
          data-cy="show-preview-cv-area"
          sx={{
            position: 'relative',
            zIndex: 13400,
            overflowY: 'auto',
            maxHeight: '80vh',
            border: '1px solid',
            borderColor: 'grey.300',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <A4PageFrame classSelector="pagePdf" isDesktop={isDesktop}>
            <CvFirstPage mapContent={mapImage} cvInfos={cvInfos} />
          </A4PageFrame>
        </Box>
      </Drawer>
    </>
  );
}
