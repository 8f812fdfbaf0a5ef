/** The three funnel pages, in the order a manager goes through them. */
export const FUNNEL_PATHS = ['/upload', '/address', '/register'] as const;

export type FunnelPath = (typeof FUNNEL_PATHS)[number];

/** The funnel page whose route a location is in ("/register/x" counts as "/register"), else the path. */
export function funnelPathOf(pathname: string): string {
  return FUNNEL_PATHS.find((path) => pathname === path || pathname.startsWith(`${path}/`)) ?? pathname;
}
