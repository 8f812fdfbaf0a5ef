import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../config/settings';

const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

function isFirmHost(hostname: string, webDomain: string): boolean {
  const domain = webDomain.replace(/^\.+/, '').toLowerCase();
  const host = hostname.toLowerCase();
  return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

/**
 * The in-app route of an opened app link: its path, query and fragment, but only for a link to the firm's
 * web domain (or one of its subdomains); any other link, and a link with nothing after the host, gives "".
 */
export function deepLinkRoute(rawUrl: string, webDomain: string = settings.webDomain): string {
  let url: URL;
  try {
    url = new URL(rawUrl);
  } catch {
    return '';
  }
  if (!isFirmHost(url.hostname, webDomain)) return '';
  const afterHost = rawUrl.replace(SCHEME_AND_AUTHORITY, '');
  if (afterHost === '' || afterHost === rawUrl) return '';
  const path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
  // Collapse leading slashes so the result can never read as a protocol-relative address.
  return `${path.replace(/^\/+/, '/')}${url.search}${url.hash}`;
}

/** Opens the route carried by an app link of the firm's domain; renders nothing. */
export function DeepLinkListener(): null {
  const navigate = useNavigate();
  // The router hands out a new navigate function after each navigation; the subscription stays the same.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    let handle: PluginListenerHandle | undefined;
    let disposed = false;
    App.addListener('appUrlOpen', ({ url }) => {
      const route = deepLinkRoute(url);
      if (route) void navigateRef.current(route);
    })
      .then((registered) => {
        if (disposed) void registered.remove();
        else handle = registered;
      })
      .catch(() => {
        // Only the phone shell raises these events; a missing plug-in simply means no deep links.
      });
    return () => {
      disposed = true;
      void handle?.remove();
    };
  }, []);

  return null;
}
