// Chunks of the route frames: the modules that a frame (the sign-in page, the space's frame, the funnel's
// frame) needs, grouped by the frames that need them, instead of one small chunk for each combination of
// pages that share a module. A page opened by its address then loads a few files rather than a hundred,
// and loads nothing more: every frame named by a group needs the whole group.
import type { Plugin } from 'vite';

export interface FrameRoot {
  /** A short name, part of the chunks' names. */
  name: string;
  /** The frame's module, relative to the project root. */
  module: string;
}

interface GraphInfo {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * The group of each module: "start-<n>" for what the entry's n-th start-up step needs first, else
 * "frame-" followed by the names of the frames that reach the module by static imports. Left out: the
 * modules loaded lazily (each keeps a chunk of its own), `keepApart` (modules that another group takes),
 * and what only pages need (it stays where the bundler puts it).
 */
export function frameGroupsOf(
  ids: readonly string[],
  info: (id: string) => GraphInfo | null,
  frames: readonly FrameRoot[],
  keepApart: (id: string) => boolean = () => false,
): Map<string, string> {
  const normal = (id: string) => id.replace(/\\/g, '/');
  const closure = (starts: readonly string[]) => {
    const seen = new Set<string>();
    const stack = [...starts];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  const lazy = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
  const groups = new Map<string, string>();
  // The entry imports the application in steps, one after the other, all at start-up: what a step
  // imports goes with the first step that needs it, so that it is evaluated no sooner than before.
  const entry = closure(ids.filter((id) => info(id)?.isEntry));
  const steps = [...entry].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
  const atStart = new Set(entry);
  steps.forEach((step, index) => {
    for (const id of closure([step])) {
      if (atStart.has(id)) continue;
      atStart.add(id);
      if (!lazy.has(id) && !id.startsWith('\0') && !keepApart(id)) groups.set(id, `start-${index + 1}`);
    }
  });
  const reach = new Map<string, string[]>();
  for (const frame of frames) {
    // A build without the frame (the start-up screen's own small build) groups nothing for it.
    const root = ids.find((id) => normal(id).endsWith(`/${frame.module}`));
    if (!root) continue;
    for (const id of closure([root])) {
      if (id === root || atStart.has(id) || lazy.has(id) || id.startsWith('\0') || keepApart(id)) continue;
      reach.set(id, [...(reach.get(id) ?? []), frame.name]);
    }
  }
  for (const [id, names] of reach) groups.set(id, `frame-${names.join('-')}`);
  return groups;
}

/**
 * The plugin that reads the module graph once it is built, and the code-splitting group that then names
 * each module's chunk from it.
 */
export function frameChunks(frames: readonly FrameRoot[], keepApart?: (id: string) => boolean) {
  let groups = new Map<string, string>();
  const plugin: Plugin = {
    name: 'orlenza-frame-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      groups = frameGroupsOf(ids, (id) => this.getModuleInfo(id), frames, keepApart);
    },
  };
  const group = { name: (id: string) => groups.get(id) ?? null, debugName: 'frames' };
  return { plugin, group };
}
