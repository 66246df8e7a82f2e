/** The parts of a category tree node that the walks through the tree read. */
export interface CategoryNode {
  id?: number | string;
  name?: string;
  slug?: string;
  parentCategories?: CategoryNode[] | null;
  allSubCategories?: CategoryNode[] | null;
}

/** The category's ancestors, root first, without the category itself; each step goes to the first parent. */
export function categoryBreadcrumbs<C extends CategoryNode>(category: C | null | undefined): C[] {
  const chain: C[] = [];
  const seen = new Set<CategoryNode>();
  let current: CategoryNode | undefined = category ?? undefined;
  while (current && !seen.has(current)) {
    seen.add(current);
    const parent: CategoryNode | undefined = current.parentCategories?.[0];
    if (parent) chain.unshift(parent as C);
    current = parent;
  }
  return chain;
}

/**
 * The path from a root of `tree` down to the category with `id` (same type, exact match), root first and
 * the category last; depth first in list order, the first match wins. Empty when nothing matches.
 */
export function categoryChain<C extends CategoryNode>(
  id: number | string | null | undefined,
  tree: readonly C[] | null | undefined,
): C[] {
  if (id === undefined || id === null || id === 0 || !tree?.length) return [];
  const walk = (nodes: readonly CategoryNode[], seen: Set<CategoryNode>): CategoryNode[] | null => {
    for (const node of nodes) {
      if (node.id === id) return [node];
      if (!node.allSubCategories?.length || seen.has(node)) continue;
      seen.add(node);
      const below = walk(node.allSubCategories, seen);
      if (below) return [node, ...below];
    }
    return null;
  };
  return (walk(tree, new Set()) ?? []) as C[];
}
