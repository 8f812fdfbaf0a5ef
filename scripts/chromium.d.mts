/**
 * Types for the module that finds or installs Chromium: `findChromium` may give undefined,
 * `requireChromium` throws instead, and the options of `ensureChromium` let tests replace the
 * machine.
 */
export function findChromium(): string | undefined;
export function requireChromium(): string;
export const NO_CHROMIUM_HELP: string;
export interface MachineFacts {
  isRoot: boolean;
  isDebian: boolean;
  hasApt: boolean;
}
export type InstallStep = [command: string, args: string[]];
export function installPlan(facts: MachineFacts): { label: string; steps: InstallStep[] }[];
export function ensureChromium(options?: {
  facts?: MachineFacts;
  run?: (step: InstallStep) => boolean;
  find?: () => string | undefined;
  log?: (message: string) => void;
}): string | undefined;
