import { resolve } from 'node:path';

/** What the chunking sees of a module: the modules it imports statically. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface ChunkGroup {
  name: string;
  /** Source files, from the project root, each loaded lazily by the first screen of a main page. */
  roots: readonly string[];
  /** Every main page loads it: it may take modules that other groups share. */
  common?: boolean;
  /**
   * The first page loads it as well (its roots are among the first page's own imports): it takes its
   * modules although the first page imports them, which changes nothing of what that page loads.
   */
  firstPage?: boolean;
  /**
   * Nearly all its code runs on the first screen that loads it: compiled whole as it loads rather than
   * function by function on the main thread while that screen is drawn.
   */
  compileAtLoad?: boolean;
  /**
   * The groups that never load without it: the page groups that load it with their first screen (others
   * only later, or never), or a group that only it loads later. It takes the modules it shares with those
   * alone, which would otherwise go to a common group that every page loads.
   */
  sharedBy?: readonly string[];
}

/** What the first page's own files import: the entry, the default layout and the home page. */
export const FIRST_PAGE_ROOTS = ['src/main.ts', 'src/layouts/default.vue', 'src/pages/index.vue'];

/**
 * Past the entry, what the first screen of the main pages loads anyway, in a few larger files rather than
 * chains of small ones (each with its own style sheet, each waiting for a free connection on a slow
 * network): the header's search, the advert card, the home feed, the catalogue's filters, the advert page.
 */
export const FIRST_SCREEN_GROUPS: readonly ChunkGroup[] = [
  {
    name: 'common',
    // with what else every first page draws at once: the phone-width bottom bar; the location prompt waits
    // for the first screen, the language dialog for its first opening
    roots: ['src/components/catalog/part-search-category.vue', 'src/components/menu/mobile-menu.vue'],
    common: true,
    compileAtLoad: true,
  },
  // the advert card, which the home feed and the catalogue draw at once but the advert page only below its
  // first screen, in its recommendations
  {
    name: 'cards',
    roots: ['src/components/catalog/item-card.vue'],
    sharedBy: ['home', 'catalog'],
    compileAtLoad: true,
  },
  // what the main pages' own chunks share: the page head and its texts, the card placeholder; built into
  // the file every main page loads rather than a small one of its own, one request less before the cards
  {
    name: 'common',
    roots: [
      'src/core/page/seo/heads.ts',
      'src/core/page/seo/seo-mixin.ts',
      'src/components/catalog/item-card-skeleton.vue',
    ],
    firstPage: true,
  },
  // the home page's route, its placeholder and its feed: the route shows only the placeholder until the
  // feed's code is in, and the start page asks for both at once
  {
    name: 'home',
    roots: [
      'src/pages/index.vue',
      'src/components/home/section-home-skeleton.vue',
      'src/components/home/home-page.vue',
    ],
  },
  // the catalogue's list: what it shares with the home feed or the advert page (the breadcrumbs, the
  // search mixins) then goes to a common group instead of having the catalogue load those pages' groups;
  // what it shares with its filters alone (the listing rules) stays here, as only the list loads those.
  // With it the category's and the landing links' request code, which only the catalogue's code
  // dispatches and its first screen always does: one file less in front of its first cards. The list's
  // request code stays a chunk of its own: in here, the list's request left while the page was still
  // standing up, and its answer waited behind that work
  {
    name: 'catalog',
    roots: [
      'src/components/catalog/section-catalog.vue',
      'src/pages/_/index.vue',
      'src/store/category-actions.ts',
    ],
    sharedBy: ['filters'],
  },
  {
    name: 'filters',
    roots: [
      'src/components/catalog/filters/module-filter-category.vue',
      'src/components/catalog/filters/modal-catalog-filter.vue',
    ],
  },
  // with the skeleton the advert page shows until its answer comes, which would be a file of its own
  {
    name: 'advert',
    roots: ['src/components/advert/section-single.vue', 'src/components/advert/section-single-skeleton.vue'],
  },
];

const normal = (id: string) => id.replace(/\\/g, '/');

/**
 * The group each module goes to, unless the first page's files import it and it is not one of the
 * group's roots (it stays where it was, so that the first page loads no group it would not load anyway):
 * the group whose roots alone import it, directly or not; else, when several do, the earliest of them that
 * every main page loads (`common`), else the last common group, so that no page loads another page's
 * group. A page group thus imports only common groups, and a common group only earlier ones: never in a
 * circle.
 */
export function firstScreenChunkName(
  groups: readonly ChunkGroup[] = FIRST_SCREEN_GROUPS,
  projectRoot: string = process.cwd(),
  firstPageRoots: readonly string[] = FIRST_PAGE_ROOTS,
): (id: string, graph: ModuleGraph) => string | null {
  let owners: Map<string, string> | null = null;
  const closure = (graph: ModuleGraph, starts: readonly string[]) => {
    const into = new Set<string>();
    const stack = starts.map((start) => normal(resolve(projectRoot, start)));
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (into.has(id)) continue;
      into.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(normal(next));
    }
    return into;
  };
  const assign = (graph: ModuleGraph) => {
    const result = new Map<string, string>();
    const firstPage = closure(graph, firstPageRoots);
    const fallback = groups.filter((group) => group.common).at(-1);
    const holders = new Map<string, ChunkGroup[]>();
    for (const group of groups) {
      const roots = group.roots.map((root) => normal(resolve(projectRoot, root)));
      // a root and its own parts (a component's style block) go with its group all the same
      const own = (member: string) => roots.some((root) => member === root || member.startsWith(`${root}?`));
      for (const member of closure(graph, group.roots)) {
        if (firstPage.has(member) && !group.firstPage && !own(member)) continue;
        holders.set(member, [...(holders.get(member) ?? []), group]);
      }
    }
    for (const [member, held] of holders) {
      const owner =
        held.length === 1
          ? held[0]
          : (held.find((group) => group.firstPage && firstPage.has(member)) ??
            held.find((group) =>
              held.every((other) => other === group || group.sharedBy?.includes(other.name)),
            ) ??
            held.find((group) => group.common) ??
            fallback);
      if (owner) result.set(member, owner.name);
    }
    return result;
  };
  return (id, graph) => {
    owners ??= assign(graph);
    return owners.get(normal(id)) ?? null;
  };
}
