// The filter dialog's id, in a module of its own: the catalogue opens the dialog before its code has loaded.
export const FILTER_DIALOG = 'modal-catalog-filter';
