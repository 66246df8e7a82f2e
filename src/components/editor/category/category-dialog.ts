/**
 * One shared constant keeps this modal name spelled alike wherever it is imported.
 */
export const MODAL_CATEGORY_CONFIRM = 'modal-category-confirm';
