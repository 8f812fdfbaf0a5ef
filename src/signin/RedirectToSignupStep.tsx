import { Navigate } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { Loader } from '../Helpers/Loader';
import { signupStepRoute } from '../session/routes';

/** Reminder link: resumes the onboarding at the user's sign-up step. */
export function RedirectToSignupStep() {
  const { me } = useUserContext();
  if (!me.id) return <Loader />;
  return <Navigate to={signupStepRoute(me.stepSignup)} replace />;
}
