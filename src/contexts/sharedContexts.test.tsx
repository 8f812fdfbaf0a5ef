import { act, render, renderHook, screen } from '@testing-library/react';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTokens } from '../session/tokens';
import { AcquisitionContextProvider, useAcquisitionContext } from './AcquisitionContext';
import { FileRequestProvider, useFileRequest } from './FileRequestContext';
import { LoaderProvider, useLoader } from './LoaderContext';
import { NavigationProvider, useNavigationContext } from './NavigationContext';
import type { TourInputs } from './toursByName';
import { TutorialProvider, useTutorial } from './TutorialContext';

const tourRenders = vi.hoisted(() => [] as TourInputs[]);

// A tour that records what the provider hands it.
vi.mock('./toursByName', async (importOriginal) => {
  const original = await importOriginal<typeof import('./toursByName')>();
  const probe = (inputs: TourInputs) => {
    tourRenders.push(inputs);
    return <div data-testid="tour">{inputs.run ? 'running' : 'idle'}</div>;
  };
  return { ...original, TOURS_BY_NAME: { ...original.TOURS_BY_NAME, mission: probe } };
});

vi.mock('../Helpers/Loader', () => ({ Loader: () => <div data-cy="loader-classic" /> }));

const wrap =
  (Provider: (props: { children?: ReactNode }) => ReactNode) =>
  ({ children }: { children?: ReactNode }) => <Provider>{children}</Provider>;

describe('LoaderProvider', () => {
  it('shows the loader while shouldDisplayLoader(true) holds', () => {
    const { result } = renderHook(() => useLoader(), { wrapper: wrap(LoaderProvider) });
    const loader = () => document.querySelector('[data-cy="loader-classic"]');
    expect(result.current.loaderVisibility).toBe(false);
    expect(loader()).toBeNull();
    act(() => result.current.shouldDisplayLoader(true));
    expect(result.current.loaderVisibility).toBe(true);
    expect(loader()).not.toBeNull();
    act(() => result.current.shouldDisplayLoader(false));
    expect(loader()).toBeNull();
  });
});

describe('AcquisitionContextProvider', () => {
  it.each([
    ['setOpenTc(false) while the manager keeps it open', true, false, true],
    ['setOpenTc() after the manager closed it', false, undefined, false],
    ['setOpenTc(true) after the manager closed it', false, true, true],
  ])('%s', (_label, managerOpen, value, expected) => {
    const { result } = renderHook(() => useAcquisitionContext(), {
      wrapper: wrap(AcquisitionContextProvider),
    });
    act(() => result.current.toggleTc());
    if (!managerOpen) act(() => result.current.setTcOpenManager());
    act(() => result.current.setOpenTc(value));
    expect(result.current.tcOpen).toBe(expected);
  });

  it('keeps the other keys when one setter runs, and never changes its functions', () => {
    const { result } = renderHook(() => useAcquisitionContext(), {
      wrapper: wrap(AcquisitionContextProvider),
    });
    const { setPerimeter } = result.current;
    act(() => result.current.setGouvernanceValue('kx2_type_gouvernance_fonds'));
    act(() => result.current.setPerimeter('kx2_daf'));
    act(() => result.current.forceNoContextTcOpen());
    expect(result.current).toMatchObject({
      perimeter: 'kx2_daf',
      gouvernanceValue: 'kx2_type_gouvernance_fonds',
      transitionValue: null,
      noContextTcOpen: true,
      tcOpen: true,
    });
    expect(result.current.setPerimeter).toBe(setPerimeter);
  });
});

describe('NavigationProvider', () => {
  beforeEach(() => window.localStorage.clear());

  it('writes "toggleDrawer" at once and starts from {} again after a reload', () => {
    const first = renderHook(() => useNavigationContext(), { wrapper: wrap(NavigationProvider) });
    act(() => first.result.current.setToggleDrawer({ profile: true }));
    expect(window.localStorage.getItem('toggleDrawer')).toBe('{"profile":true}');
    expect(first.result.current.toggleDrawer).toEqual({ profile: true });
    first.unmount();
    const second = renderHook(() => useNavigationContext(), { wrapper: wrap(NavigationProvider) });
    expect(second.result.current.toggleDrawer).toEqual({});
    expect(window.localStorage.getItem('toggleDrawer')).toBe('{"profile":true}');
  });

  it('appends validations and flips the drawer', () => {
    const { result } = renderHook(() => useNavigationContext(), { wrapper: wrap(NavigationProvider) });
    act(() => result.current.addValidation('/degrees'));
    act(() => result.current.addValidation('/contextual-expertises'));
    act(() => result.current.onToggleDrawer());
    expect(result.current.validations).toEqual(['/degrees', '/contextual-expertises']);
    expect(result.current.drawerOpen).toBe(true);
  });
});

describe('TutorialProvider', () => {
  beforeEach(() => {
    tourRenders.length = 0;
  });

  it('shows the named tour idle until setRunTuto(true), with the registered inputs', () => {
    const { result } = renderHook(() => useTutorial(), { wrapper: wrap(TutorialProvider) });
    expect(screen.queryByTestId('tour')).toBeNull();
    act(() => result.current.setTutoName('mission'));
    expect(screen.getByTestId('tour')).toHaveTextContent('idle');
    const onTutoFinished = vi.fn();
    act(() => result.current.setTutoProps({ onTutoFinished, isManualLaunch: true }));
    act(() => result.current.setRunTuto(true));
    expect(screen.getByTestId('tour')).toHaveTextContent('running');
    expect(tourRenders.at(-1)).toMatchObject({ run: true, isManualLaunch: true, onTutoFinished });
  });

  it('shows nothing for a name outside the table', () => {
    const { result } = renderHook(() => useTutorial(), { wrapper: wrap(TutorialProvider) });
    act(() => result.current.setTutoName('toString' as 'mission'));
    act(() => result.current.setRunTuto(true));
    expect(screen.queryByTestId('tour')).toBeNull();
  });
});

describe('FileRequestProvider', () => {
  it('keeps the client it was mounted with', () => {
    const first = axios.create();
    const second = axios.create();
    let seen: unknown;
    function Probe() {
      seen = useFileRequest().fileRequestService;
      return null;
    }
    const { rerender } = render(
      <FileRequestProvider instance={first}>
        <Probe />
      </FileRequestProvider>,
    );
    rerender(
      <FileRequestProvider instance={second}>
        <Probe />
      </FileRequestProvider>,
    );
    expect(seen).toBe(first);
  });

  it('gives a bare client outside a provider: no bearer token, and a 401 is not retried', async () => {
    window.localStorage.clear();
    await setTokens('access-1', 'refresh-1');
    const seen: (string | undefined)[] = [];
    const refused: AxiosAdapter = async (config) => {
      const authorization = AxiosHeaders.from(config.headers).get('authorization');
      seen.push(typeof authorization === 'string' ? authorization : undefined);
      const response: AxiosResponse = { data: '', status: 401, statusText: '', headers: {}, config };
      throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, null, response);
    };
    const { result } = renderHook(() => useFileRequest());
    await expect(
      result.current.fileRequestService.request({ url: '/file', adapter: refused }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen).toEqual([undefined]);
    window.localStorage.clear();
  });
});
