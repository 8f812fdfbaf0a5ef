import type { Page, Request } from '@playwright/test';

/** Requests held back by the test: `arrived` settles when the first one reaches the browser's network. */
export interface HeldRequests {
  arrived: Promise<void>;
  /** Lets every held request (and every later one) go on to the server. */
  release: () => void;
}

/**
 * Holds the page's requests to `url` that `matches` accepts until the test releases them, so that a
 * check of "while it loads" or "while it saves" does not depend on how long a delay lasts.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp | ((url: URL) => boolean),
  matches: (request: Request) => boolean = () => true,
): Promise<HeldRequests> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    if (!matches(route.request())) return route.fallback();
    arrive();
    await released;
    return route.fallback();
  });
  return { arrived, release };
}

/** Holds the page's GraphQL requests of one operation until the test releases them. */
export function holdOperation(page: Page, operationName: string): Promise<HeldRequests> {
  return holdRequests(
    page,
    '**/graphql',
    (request) =>
      request.method() === 'POST' &&
      (request.postDataJSON() as { operationName?: string } | null)?.operationName === operationName,
  );
}
