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
  /** The modules of the pages drawn in the frame, relative to the project root. */
  pages?: readonly string[];
  /**
   * The share of the frame's pages (0 to 1) from which a module that they need, beyond the frame and what
   * other groups take, goes with the frame. Absent: each such module stays where the bundler puts it.
   */
  sharedByPages?: number;
}

interface GraphInfo {
  isEntry: boolean;
  /** The module's source, when known: its length weighs the groups. */
  code?: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/**
 * The group of each module: "start-<n>" for what the entry's n-th start-up step needs first, else
 * "frame-" followed by the names of the frames that reach the module by static imports, and "-with-" and
 * the other frames whose pages need it too. A start-up step's own module and a frame's own module go with
 * their group (they are only ever loaded with it), and so does a module a step imports that is also loaded
 * lazily elsewhere (it is loaded at start anyway), or that a step loads lazily at once (`startupLazy`: the
 * phone plug-ins' browser side). Left out: the other modules loaded lazily (each keeps a chunk of its own),
 * `keepApart` (modules that another group takes), and what only pages need (it stays where the bundler
 * puts it, unless the frame takes what most of its pages share: `sharedByPages`).
 */
export function frameGroupsOf(
  ids: readonly string[],
  info: (id: string) => GraphInfo | null,
  frames: readonly FrameRoot[],
  keepApart: (id: string) => boolean = () => false,
  startupLazy: (id: string) => boolean = () => false,
  minGroupSize = 0,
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
  const closures = new Map<string, Set<string>>();
  const closureHas = (root: string, id: string) => {
    if (!closures.has(root)) closures.set(root, closure([root]));
    return closures.get(root)?.has(id) === true;
  };
  const lazy = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
  const groups = new Map<string, string>();
  // The entry imports the application in steps, one after the other, all at start-up: what a step
  // imports goes with the first step that needs it, so that it is evaluated no sooner than before.
  const entry = closure(ids.filter((id) => info(id)?.isEntry));
  const steps = [...entry].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
  const atStart = new Set(entry);
  const withStep = (id: string, index: number) => {
    if (atStart.has(id)) return;
    atStart.add(id);
    if (!id.startsWith('\0') && !keepApart(id)) groups.set(id, `start-${index + 1}`);
  };
  steps.forEach((step, index) => {
    const needed = closure([step]);
    // The step's own module goes with what it needs: it is only ever loaded with it.
    for (const id of needed) withStep(id, index);
    for (const id of needed)
      for (const loaded of info(id)?.dynamicallyImportedIds ?? [])
        if (startupLazy(loaded)) for (const one of closure([loaded])) withStep(one, index);
  });
  const find = (module: string) => ids.find((id) => normal(id).endsWith(`/${module}`));
  // A build without the frame (the start-up screen's own small build) groups nothing for it.
  const built = frames.flatMap((frame) => {
    const root = find(frame.module);
    return root ? [{ ...frame, root, pages: (frame.pages ?? []).flatMap((page) => find(page) ?? []) }] : [];
  });
  // The lazy modules of each frame: its pages and what they, or it, load lazily (short of another frame's).
  const others = (name: string) =>
    new Set(built.filter((frame) => frame.name !== name).flatMap((frame) => [frame.root, ...frame.pages]));
  const territory = new Map<string, Set<string>>();
  for (const frame of built) {
    const outside = others(frame.name);
    const seen = new Set<string>();
    const stack = [frame.root, ...frame.pages];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id) || outside.has(id)) continue;
      seen.add(id);
      stack.push(...(info(id)?.importedIds ?? []), ...(info(id)?.dynamicallyImportedIds ?? []));
    }
    territory.set(frame.name, new Set([...seen].filter((id) => lazy.has(id) || id === frame.root)));
  }
  // Which frames' lazy modules need each module, by static imports.
  const neededBy = new Map<string, Set<string>>();
  for (const frame of built) {
    for (const start of territory.get(frame.name) ?? []) {
      for (const id of closure([start])) {
        const names = neededBy.get(id) ?? new Set<string>();
        names.add(frame.name);
        neededBy.set(id, names);
      }
    }
  }
  // What the routes load on their own: another frame, or a page (a frame's own module is its group's).
  const routed = new Set(built.flatMap((frame) => [frame.root, ...frame.pages]));
  for (const frame of built) {
    for (const id of closure([frame.root])) {
      // A module the frame imports goes with it even when something else also loads it lazily: it is
      // loaded with the frame anyway.
      if ((id !== frame.root && routed.has(id)) || atStart.has(id) || id.startsWith('\0') || keepApart(id))
        continue;
      const reaching = built.filter((one) => closureHas(one.root, id)).map((one) => one.name);
      // A module that pages of other frames need too goes apart with the others they share, named after
      // them as well: such a page loads that group only, not the frame's own.
      const extra = [...(neededBy.get(id) ?? [])].filter((name) => !reaching.includes(name));
      groups.set(id, `frame-${reaching.join('-')}${extra.length > 0 ? `-with-${extra.join('-')}` : ''}`);
    }
  }
  // A frame may also take what most of its pages need beyond it: a page then loads a few more bytes
  // (what the others need) in one file less for each such module.
  for (const frame of built) {
    if (!frame.sharedByPages) continue;
    const count = new Map<string, number>();
    for (const page of frame.pages) {
      for (const id of closure([page])) {
        if (
          id === page ||
          groups.has(id) ||
          atStart.has(id) ||
          lazy.has(id) ||
          id.startsWith('\0') ||
          keepApart(id)
        )
          continue;
        count.set(id, (count.get(id) ?? 0) + 1);
      }
    }
    for (const [id, pages] of count) {
      if (pages < frame.sharedByPages * frame.pages.length) continue;
      // What other frames' pages need too goes with them as well, as above.
      const extra = [...(neededBy.get(id) ?? [])].filter((name) => name !== frame.name);
      groups.set(id, `frame-${frame.name}${extra.length > 0 ? `-with-${extra.join('-')}` : ''}`);
    }
  }
  if (minGroupSize > 0) joinSmallGroups(groups, (id) => info(id)?.code?.length ?? 0, minGroupSize);
  return groups;
}

/**
 * The frames of a frame group: `own`, the frames that load it with their own module (named before
 * "-with-"), and `all`, those whose pages need it too (all the names).
 */
function framesOf(group: string): { own: Set<string>; all: Set<string> } {
  const [own, other = ''] = group.slice('frame-'.length).split('-with-');
  const owning = own.split('-');
  return { own: new Set(owning), all: new Set([...owning, ...other.split('-').filter(Boolean)]) };
}

const covers = (large: Set<string>, small: Set<string>) => [...small].every((name) => large.has(name));

/**
 * A frame group whose modules weigh less than `minSize` (in source bytes) joins a group that every frame
 * loading it loads too, in the same way (with its own module, or for its pages): those frames load a file
 * less, and only the frames or pages that load that group without needing the small one load a few bytes
 * more (the group with the fewest of them is taken). A group that no other group covers stays.
 */
export function joinSmallGroups(
  groups: Map<string, string>,
  sizeOf: (id: string) => number,
  minSize: number,
): void {
  const sizes = new Map<string, number>();
  for (const [id, group] of groups)
    if (group.startsWith('frame-')) sizes.set(group, (sizes.get(group) ?? 0) + sizeOf(id));
  for (const [small] of [...sizes].sort((a, b) => a[1] - b[1])) {
    const size = sizes.get(small);
    if (size === undefined || size >= minSize) continue;
    const frames = framesOf(small);
    const [target] = [...sizes.keys()]
      .filter((group) => {
        if (group === small) return false;
        const { own, all } = framesOf(group);
        return covers(own, frames.own) && covers(all, frames.all);
      })
      .sort(
        (a, b) => framesOf(a).all.size - framesOf(b).all.size || (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0),
      );
    if (!target) continue;
    for (const [id, group] of groups) if (group === small) groups.set(id, target);
    sizes.set(target, (sizes.get(target) ?? 0) + size);
    sizes.delete(small);
  }
}

/**
 * The plugin that reads the module graph once it is built, and the code-splitting group that then names
 * each module's chunk from it.
 */
export function frameChunks(
  frames: readonly FrameRoot[],
  keepApart?: (id: string) => boolean,
  startupLazy?: (id: string) => boolean,
  minGroupSize?: number,
) {
  let groups = new Map<string, string>();
  const plugin: Plugin = {
    name: 'orlenza-frame-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      groups = frameGroupsOf(
        ids,
        (id) => this.getModuleInfo(id),
        frames,
        keepApart,
        startupLazy,
        minGroupSize,
      );
    },
  };
  const group = { name: (id: string) => groups.get(id) ?? null, debugName: 'frames' };
  return { plugin, group };
}
