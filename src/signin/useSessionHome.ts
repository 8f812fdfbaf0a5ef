import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { homeRoute } from '../session/routes';
import { getAccessToken } from '../session/tokens';

/**
 * Sends a visitor who still holds a session from a signed-out page to the account's home, in place of
 * that page. The home is known once the user context has loaded the account (and, for an active one,
 * its lead): until then the page stays, rather than guessing a home that the guards would correct.
 */
export function useSessionHome(): void {
  const navigate = useNavigate();
  const { me, meSugar } = useUserContext();
  const [sessionHeld, setSessionHeld] = useState(false);
  const sent = useRef(false);

  // Read once, when the page opens: a sign-in made on this page goes home by its own road.
  useEffect(() => {
    let left = false;
    void getAccessToken().then((token) => {
      if (token && !left) setSessionHeld(true);
    });
    return () => {
      left = true;
    };
  }, []);

  useEffect(() => {
    if (!sessionHeld || sent.current) return;
    const route = homeRoute(me, meSugar);
    if (route === '/') return;
    sent.current = true;
    void navigate(route, { replace: true });
  }, [sessionHeld, me, meSugar, navigate]);
}
