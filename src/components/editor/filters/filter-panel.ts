// What the editor's filter widgets share: the filter record they read and the panel they report to.
import type { FilterLike, SelectionRepository } from '@/core/domain/selection-repository';

export interface EditorFilter extends FilterLike {
  slug?: string;
  type?: number;
  answer_id?: number | null;
  category_id?: number | string;
  title?: string | null;
  title_order?: number;
  required?: unknown;
  min_value?: unknown;
  max_value?: unknown;
  frontend_data?: unknown;
  answers?: (NonNullable<FilterLike['answers']>[number] & { sub_filters?: EditorFilter[] })[];
}

/** Provided by the panel to every widget below it. */
export interface FilterPanel {
  /** The panel's one repository, or null until it has registered it. */
  repository(): SelectionRepository | null;
  /** Grows each time the panel rebuilds the repository; every widget then reports its validity again. */
  revision(): number;
}

export const FILTER_PANEL = 'filterPanel';
