/*
 * Runs useStepSubmission inside a small wizard with the real form, validator and user context,
 * while a fake GraphQL client plays the server. Each test gives renderWizard the answer to the
 * save, drives the screen with clicks and keys, then checks the shown step, the messages and the
 * calls the client recorded. A chosen tile clears the incomplete flag, Next calls submitStep
 * without an event, a key calls it with one, and a successful save moves the active step on.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useUserContext, UserContextProvider } from '../../contexts/UserContext';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import { ListItemValidator } from '../../Helpers/Validator/ListItemValidator';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useStepSubmission } from './useStepSubmission';

/**
 * The wizard opens on step 5 with this user, and its id is the idUpdate that the save must carry.
 */
const ME = { __typename: 'User', id: 'u7', stepSignup: 5, active: 0, managerInfosTmp: { firstName: 'Ana' } };
const SIZES = ['moins10', '10to50', 'plus500'];

/** A small step screen: one answer chosen among tiles, complete once one is chosen. */
function TeamSizeFixture({ displayNotification }: { displayNotification: (incomplete: boolean) => void }) {
  const [chosen, setChosen] = useState('');
  // Reports true on mount and false once a tile is chosen. The callback must keep its identity
  // between renders, as a state setter does, or the effect would run again on each of them.
  useEffect(() => displayNotification(!chosen), [chosen, displayNotification]);
  return (
    <ul>
      {SIZES.map((size) => (
        <ListItemValidator
          key={size}
          component="li"
          id="teamSize"
          data-type="teamSize"
          value={size}
          selected={chosen === size}
          aria-pressed={chosen === size}
          onClick={() => setChosen(size)}
        >
          {size}
        </ListItemValidator>
      ))}
    </ul>
  );
}

/** The wizard's part that this hook serves: the form, the screen, Next and the current step. */
function Wizard() {
  const { activeStep, setMe, me } = useUserContext();
  const form = useRef<ValidatorForm>(null);
  const [incomplete, setIncomplete] = useState(true);
  const [activeErrors, setActiveErrors] = useState(false);
  const [nextLocked, setNextLocked] = useState(false);
  // Runs after the first render, so that render still has a user without an id and draws nothing.
  useEffect(() => setMe(ME), [setMe]);
  // isScreenLoading is left out, so the completeness gate here depends on the incomplete flag
  // alone.
  const { submitStep } = useStepSubmission({
    step: activeStep,
    me,
    form,
    incomplete,
    setActiveErrors,
    setNextLocked,
    availability: null,
  });
  // Must stay below the hooks, which have to run on every render. Because the screen appears late,
  // the tests begin with a findBy query.
  if (!me.id) return null;
  return (
    <ValidatorForm ref={form} onSubmit={() => undefined} onKeyDown={(event) => submitStep(event)}>
      <p data-testid="step">{activeStep}</p>
      <p data-testid="errors">{String(activeErrors)}</p>
      {activeStep === 5 ? <TeamSizeFixture displayNotification={setIncomplete} /> : null}
      <input aria-label="note" />
      <button type="button" disabled={nextLocked} onClick={() => submitStep()}>
        Next
      </button>
    </ValidatorForm>
  );
}

/**
 * A returned Error makes the save fail; a promise lets a test decide when the save answers.
 */
type Responder = (variables: Record<string, unknown>) => FakeAnswer | Error | Promise<FakeAnswer | Error>;

function renderWizard(save: Responder) {
  const fake = createFakeGraphQLClient(({ operationName, variables }) => {
    if (operationName === 'USER_UPDATE_ACQUISITION') return save(variables);
    if (operationName === 'REGISTER_LOG') return { data: { registerLog: true } };
    // An operation the tests did not foresee fails instead of getting an empty success.
    return new Error(`No answer for ${operationName}`);
  });
  const Providers = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <UserContextProvider AplClient={fake.client}>{children}</UserContextProvider>
    </ApolloProvider>
  );
  renderWithProviders(<Wizard />, { wrappers: [Providers], sharedContexts: true });
  return fake;
}

/**
 * teamSize is fixed at 10to50 whichever tile was clicked, so what was sent must be read from the
 * recorded variables, not from this answer.
 */
const savedUser = (stepSignup: number): FakeAnswer => ({
  data: {
    userUpdateAcquisition: {
      ...ME,
      stepSignup,
      managerInfosTmp: { ...ME.managerInfosTmp, teamSize: '10to50' },
    },
  },
});
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Gives the element that holds the text; the pressed state is on the list item, hence the
 * closest('li') at the caller.
 */
const tile = (size: string) => within(screen.getByRole('list')).getByText(size);

afterEach(() => window.localStorage.clear());

describe('leaving a step', () => {
  it('saves the chosen answer with the step to resume from, then opens the next step', async () => {
    const fake = renderWizard(() => savedUser(6));
    fireEvent.click(await screen.findByText('10to50'));
    fireEvent.click(next());
    await waitFor(() => expect(screen.getByTestId('step')).toHaveTextContent('6'));
    // Comparing the whole list proves both a single save and its exact content: step 5 resumes at
    // 6, and only the new answer is sent, without the firstName already stored.
    expect(fake.callsOf('USER_UPDATE_ACQUISITION').map((call) => call.variables)).toEqual([
      { userUpdate: { stepSignup: 6, managerInfosTmp: { teamSize: '10to50' } }, idUpdate: 'u7' },
    ]);
  });

  it('refuses an incomplete step with its message and sends nothing', async () => {
    const fake = renderWizard(() => savedUser(6));
    await screen.findByText('10to50');
    fireEvent.click(next());
    expect(await screen.findByText('Please select a team size')).toBeInTheDocument();
    expect(screen.getByTestId('errors')).toHaveTextContent('true');
    // The hook locks Next before it checks completeness, so the refusal has to unlock it again.
    expect(next()).toBeEnabled();
    expect(screen.getByTestId('step')).toHaveTextContent('5');
    expect(fake.callsOf('USER_UPDATE_ACQUISITION')).toEqual([]);
  });

  it('keeps the step and its answer when the save fails, says why and logs it', async () => {
    const fake = renderWizard(() => new Error('offline'));
    fireEvent.click(await screen.findByText('10to50'));
    fireEvent.click(next());
    expect(await screen.findByText(/Your answers could not be saved/)).toBeInTheDocument();
    expect(next()).toBeEnabled();
    expect(screen.getByTestId('step')).toHaveTextContent('5');
    expect(tile('10to50').closest('li')).toHaveAttribute('aria-pressed', 'true');
    // The log is a separate request from the save, so its arrival is awaited on its own.
    await waitFor(() => expect(fake.callsOf('REGISTER_LOG')).toHaveLength(1));
    expect(fake.callsOf('REGISTER_LOG')[0].variables).toMatchObject({
      input: { message: 'ACQUISITION: An error occured during the user update (step: 5)', severity: 'error' },
    });
  });

  it('keeps Next locked while the save is in flight, whatever key is pressed, and sends one save', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The resolver is kept in answer, which leaves the save pending until the test calls it.
    const fake = renderWizard(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fireEvent.click(await screen.findByText('plus500'));
    fireEvent.click(next());
    // The hook validates the fields asynchronously before it saves. Until the request is recorded,
    // answer is still the empty function and calling it would release nothing.
    await waitFor(() => expect(fake.callsOf('USER_UPDATE_ACQUISITION')).toHaveLength(1));
    // Outside a save, any key unlocks Next; these two presses check that the in-flight flag
    // prevents that.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'note' }), { key: 'a' });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'note' }), { key: 'Enter' });
    expect(next()).toBeDisabled();
    fireEvent.click(next());
    // act lets the state updates that follow the answer finish before the next check.
    await act(async () => answer(savedUser(6)));
    await waitFor(() => expect(screen.getByTestId('step')).toHaveTextContent('6'));
    expect(fake.callsOf('USER_UPDATE_ACQUISITION')).toHaveLength(1);
  });

  it('never saves from a key: Enter is held back in a field and Next stays usable', async () => {
    const fake = renderWizard(() => savedUser(6));
    const note = await screen.findByRole('textbox', { name: 'note' });
    // fireEvent returns false when a handler called preventDefault, which the hook does for Enter
    // in a text field on any step but 24.
    const enter = fireEvent.keyDown(note, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(next()).toBeEnabled();
    expect(fake.callsOf('USER_UPDATE_ACQUISITION')).toEqual([]);
  });
});
