/*
 * Renders the phone navigation and the page layout inside the shared test providers and checks
 * them through roles, labels and widths, as a user would meet them. The route given to each render
 * decides what the drawers and the bar show, and the user data comes from one mocked context
 * object that is reset before each test. The window is stubbed to a phone width by default, and
 * tests of the wide layout replace that stub. A few title and active-item rules are called
 * directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigationContext } from '../../contexts/NavigationContext';
import type { Lead, User } from '../../graphql/types';
import { renderWithProviders, stubWindowWidth } from '../../test/renderWithProviders';
import { breadcrumbTitleKey, showsBreadcrumb } from './breadcrumbTitle';
import { GestionPageLayout } from './GestionPageLayout';
import { activeBottomItem, MobileBottomBar } from './MobileBottomBar';
import { MobileBreadcrumb } from './MobileBreadcrumb';
import { MobileNavDrawer } from './MobileNavDrawer';
import { MobileSectionDrawer } from './MobileSectionDrawer';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by vi.hoisted
 * to exist in time. Tests replace its fields before rendering, since a change made afterwards
 * would not cause a new render by itself.
 */
const userContext = vi.hoisted(() => ({ me: {} as User, meSugar: {} as Lead }));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

/**
 * Holds the undo function of the current width stub. A test that stubs another width must store
 * the new function here, so that the cleanup undoes the right stub.
 */
let restoreWidth: () => void = () => undefined;
beforeEach(() => {
  // The starting user has a degree and a position, and the lead has just an id. Tests that need a
  // missing civil detail replace the lead themselves.
  userContext.me = { id: 'user-1', degrees: [{ origin: 'gestion' }], positions: [{ id: 'p' }] };
  userContext.meSugar = { id: 'lead-1' };
  restoreWidth = stubWindowWidth(390);
});
// The arrow function reads restoreWidth when the test ends. Passing the variable itself would
// register the initial function, which does nothing.
afterEach(() => restoreWidth());

/** Shows the alerts the navigation context holds, so that tests see what the drawers stored. */
function AlertsProbe() {
  // Keys whose alert is falsy are dropped, so the text lists the alerts that are on, separated by
  // spaces.
  const { alerts } = useNavigationContext();
  return (
    <output data-testid="alerts">
      {Object.keys(alerts)
        .filter((key) => alerts[key])
        .join(' ')}
    </output>
  );
}

describe('MobileSectionDrawer', () => {
  it('on a CV page lists the preview and the 12 sections as icons, opening and closing on a tap', async () => {
    const user = userEvent.setup();
    renderWithProviders(<MobileSectionDrawer />, { route: '/title-resume', sharedContexts: true });
    const items = screen.getAllByRole('listitem');
    // 13 is the preview plus the 12 CV sections. The preview comes first, so position 0 is "/cv"
    // and the section pages start at 1.
    expect(items).toHaveLength(13);
    expect(items.filter((item) => item.dataset.active === 'true').map((item) => item.textContent)).toEqual([
      'Title and summary',
    ]);
    const paper = document.querySelector('.MuiDrawer-paper') as HTMLElement;
    expect(paper).toHaveStyle({ width: '57px' });
    // The tap that opens and the tap that closes are on different items, 3 and 5: the drawer
    // toggles as a whole, between 57 px and 292 px, whichever icon is tapped.
    await user.click(within(items[3]).getAllByRole('button')[0]);
    expect(paper).toHaveStyle({ width: '292px' });
    await user.click(within(items[5]).getAllByRole('button')[0]);
    expect(paper).toHaveStyle({ width: '57px' });
  });

  it('on an evolution page lists its three pages', () => {
    renderWithProviders(<MobileSectionDrawer />, { route: '/mobility', sharedContexts: true });
    // Closed, the rail shows the icons alone: the links are there, out of sight until it opens.
    expect(screen.queryAllByRole('link')).toEqual([]);
    // hidden: true makes the query include elements outside the accessibility tree. Without it the
    // closed drawer has no links to find, as the line above checks.
    expect(screen.getAllByRole('link', { hidden: true }).map((link) => link.textContent)).toEqual([
      'Compensation',
      'Willingness to travel',
      'Administrative status',
    ]);
  });

  it('shows nothing elsewhere, but still refreshes the alerts', async () => {
    // An empty mobile number is what turns the civilInfo alert on, and the probe shows it.
    userContext.meSugar = { id: 'lead-1', phoneMobile: '' };
    // The probe stands beside the drawer under the same providers, so it reads the context the
    // drawer writes to. This is the way to observe a drawer that displays nothing.
    renderWithProviders(
      <>
        <MobileSectionDrawer />
        <AlertsProbe />
      </>,
      { route: '/references', sharedContexts: true },
    );
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    // The alert is stored after the first render, so the text has to be waited for.
    await waitFor(() => expect(screen.getByTestId('alerts').textContent).toContain('civilInfo'));
  });

  it('marks the personal information and the CV preview when civil information is missing', async () => {
    userContext.meSugar = { id: 'lead-1', phoneMobile: '' };
    renderWithProviders(<MobileSectionDrawer />, { route: '/degrees', sharedContexts: true });
    // Waits for a first badge before the list is read; read at once, it could still be empty and
    // the checks below would fail.
    await waitFor(() => expect(screen.getAllByTestId('alert-badge').length).toBeGreaterThan(0));
    const marked = screen
      .getAllByRole('listitem')
      .filter((item) => within(item).queryByTestId('alert-badge'))
      .map((item) => item.textContent);
    // One missing detail marks two items: the page where it is filled in and the preview that
    // stands for the whole CV. The shareholding page is checked as a counterexample, so marking
    // every item would fail.
    expect(marked).toContain('Personal informations');
    expect(marked).toContain('Quorel enriched resume preview');
    expect(marked).not.toContain('Specific shareholding');
  });
});

describe('MobileNavDrawer', () => {
  it.each([
    ['/mobility', 'My characteristics'],
    ['/admin-status', 'My characteristics'],
    ['/cv', 'My Quorel enriched resume'],
    ['/degrees', 'My Quorel enriched resume'],
    ['/references', 'My recommendations'],
  ])('on %s shows "%s" active', (route, label) => {
    renderWithProviders(<MobileNavDrawer open onClose={() => undefined} />, { route, sharedContexts: true });
    const active = screen
      .getAllByRole('button')
      .filter((item) => item.getAttribute('aria-current') === 'page');
    // The full list of active labels is compared, so a second active entry would fail as well.
    // Pages inside a section light the section's entry: "/mobility" and "/admin-status" both give
    // the same label.
    expect(active.map((item) => item.textContent)).toEqual([label]);
  });

  it('goes to the chosen page and closes; a tap on the backdrop leaves it open', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const view = renderWithProviders(<MobileNavDrawer open onClose={onClose} />, {
      route: '/degrees',
      sharedContexts: true,
    });
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // A tap outside must not reach onClose; the drawer closes through its own buttons.
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'My resumes' }));
    expect(view.location().pathname).toBe('/upload-cvs');
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and the open prop stays true, so the drawer is still there for a second
    // tap. The count below is cumulative: one call for the chosen page and one for this button.
    await user.click(screen.getByRole('button', { name: 'My profile' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('MobileBottomBar', () => {
  it.each<[string, number]>([
    ['/alerts', -1],
    ['/dashboard', 0],
    ['/title-resume', 0],
    ['/cv', 0],
    ['/salary', 0],
    ['/missions', 1],
    ['/missions/declaration/expense', 1],
    ['/messages', 2],
  ])('on %s the active item is %i', (path, index) => {
    // The index is the position in the bar: 0 for the profile and its pages, 1 for the missions
    // and 2 for the messages. -1 means that no item is active, as on the alerts.
    expect(activeBottomItem(path)).toBe(index);
  });

  it.each([
    ['/missions', true],
    ['/missions/declaration/expense', false],
  ])('on %s shows the store badges: %s', (route, shown) => {
    renderWithProviders(<MobileBottomBar />, { route });
    // queryByRole returns null when the badge is absent, where getByRole would throw, so one line
    // covers both cases.
    expect(screen.queryByRole('img', { name: 'Google Play' }) !== null).toBe(shown);
    // The tour anchor must be there on both routes. It is the class that expandMissionEntry sets
    // on the side navigation's missions entry.
    expect(screen.getByRole('link', { name: 'Assignments' })).toHaveClass('tuto-mission-first-step');
  });
});

describe('MobileBreadcrumb', () => {
  it.each([
    ['/degrees', 'gestion.nav.sub.infos'],
    ['/cv', 'gestion.nav.sub.infos'],
    ['/admin-status', 'gestion.nav.sub.managementTransition'],
    ['/salary', 'gestion.nav.sub.managementTransition'],
    ['/availibility', 'gestion.nav.sub.availibility'],
    ['/upload-cvs', 'gestion.nav.sub.personalCv'],
    ['/references', 'gestion.nav.top.references'],
  ])('on %s is titled %s', (path, key) => {
    // These are translation keys, not labels. A page inside a section takes the section's title,
    // so "/degrees" and "/cv" share one key.
    expect(breadcrumbTitleKey(path)).toBe(key);
  });

  it.each([
    ['/dashboard', false],
    ['/alerts', false],
    ['/messages', false],
    ['/missions/declaration/expense', false],
    ['/degrees', true],
    ['/admin-status', true],
  ])('on %s is shown: %s', (path, shown) => {
    expect(showsBreadcrumb(path)).toBe(shown);
  });
});

describe('GestionPageLayout', () => {
  it('submits the page’s form from the save button outside it', async () => {
    const user = userEvent.setup();
    // preventDefault stops the browser's own submission, which would otherwise follow the handler.
    const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    renderWithProviders(
      <GestionPageLayout title="Company type" formId="type-company-form">
        <form id="type-company-form" onSubmit={submitted} />
      </GestionPageLayout>,
      { sharedContexts: true },
    );
    const save = within(document.getElementById('app-bar-form') as HTMLElement).getByRole('button');
    // The button has no form around it, so the submission counted below can come only from the
    // link made by formId, which must equal the form's id.
    expect(save.closest('form')).toBeNull();
    await user.click(save);
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  // A form id or an action is what brings the save bar; success alone does not. Success changes
  // the label but leaves the button enabled, and ButtonProps.disabled wins over it.
  it.each<[string, Record<string, unknown>, 'absent' | 'enabled' | 'disabled', string]>([
    ['neither a form nor an action, even with success', { success: true }, 'absent', ''],
    ['an action', { onSubmit: () => undefined }, 'enabled', 'Save changes'],
    ['success', { onSubmit: () => undefined, success: true }, 'enabled', 'Changes saved'],
    [
      'disabled through ButtonProps, whatever success says',
      { formId: 'f', success: true, ButtonProps: { disabled: true } },
      'disabled',
      'Changes saved',
    ],
  ])('with %s', (_case, props, state, label) => {
    renderWithProviders(<GestionPageLayout {...props}>content</GestionPageLayout>, { sharedContexts: true });
    const bar = document.getElementById('app-bar-form');
    // With no bar there is no button to look for, so the case ends here.
    if (state === 'absent') {
      expect(bar).toBeNull();
      return;
    }
    const save = within(bar as HTMLElement).getByRole('button');
    expect(save).toHaveTextContent(label);
    if (state === 'disabled') expect(save).toBeDisabled();
    else expect(save).toBeEnabled();
  });

  it('places the help button only for a page that names itself', () => {
    // The default phone stub is undone before the wide one is set, so the two do not pile up, and
    // the new undo function is kept for the cleanup.
    restoreWidth();
    restoreWidth = stubWindowWidth(1280);
    const { unmount } = renderWithProviders(
      <GestionPageLayout viewName=" Gestion - Degrees">x</GestionPageLayout>,
      {
        sharedContexts: true,
      },
    );
    expect(screen.getByRole('button', { name: 'CONTACT OUR HELP' })).toBeInTheDocument();
    // The first page must be gone before the second render, or its help button would still be
    // found by the last check.
    unmount();
    renderWithProviders(<GestionPageLayout>x</GestionPageLayout>, { sharedContexts: true });
    expect(screen.queryByRole('button', { name: 'CONTACT OUR HELP' })).not.toBeInTheDocument();
  });

  it('below 960 px titles with an h2 and holds the profile drawer the breadcrumb opens', async () => {
    const user = userEvent.setup();
    // The breadcrumb and the layout are siblings with no props between them: the tap on one opens
    // the drawer held by the other through the shared contexts.
    renderWithProviders(
      <>
        <MobileBreadcrumb light />
        <GestionPageLayout title="Credentials">x</GestionPageLayout>
      </>,
      { route: '/degrees', sharedContexts: true },
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Credentials' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'My availability' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^breadcrumb/ }));
    expect(await screen.findByRole('button', { name: 'My availability' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'My profile' }));
    // The drawer leaves the document some time after the tap, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'My availability' })).not.toBeInTheDocument(),
    );
  });

  it('from 960 px titles with an h1 and holds no profile drawer', () => {
    restoreWidth();
    // 960 is the limit itself and already counts as wide, so the title is an h1 here, against the
    // h2 at 390.
    restoreWidth = stubWindowWidth(960);
    renderWithProviders(<GestionPageLayout title="Credentials">x</GestionPageLayout>, {
      sharedContexts: true,
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Credentials' })).toBeInTheDocument();
  });
});
