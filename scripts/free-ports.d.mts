/**
 * Types the search for free consecutive ports.
 */
export function freePortBlock(size?: number, taken?: Set<number>): Promise<number>;
export function freePorts(count: number, size?: number): Promise<number[]>;
/**
 * Unset, zero or fractional values give undefined.
 */
export function envPort(name: string): number | undefined;
