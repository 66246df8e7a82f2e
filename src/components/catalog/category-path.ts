// Catalogue paths of the category menus: "/" and the slugs from the root down, joined by "/".
export function categoryPath(...slugs: (string | undefined | null)[]): string {
  const parts = slugs.filter((slug): slug is string => Boolean(slug)).map((slug) => encodeURIComponent(slug));
  return parts.length ? `/${parts.join('/')}` : '/catalog';
}
