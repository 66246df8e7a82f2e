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
