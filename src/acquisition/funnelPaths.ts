/** The three funnel pages, in the order a manager goes through them. */
export const FUNNEL_PATHS = ['/upload', '/address', '/register'] as const;

export type FunnelPath = (typeof FUNNEL_PATHS)[number];
