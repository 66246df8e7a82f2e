/**
 * The "add-product" text record as the editor reads it: a free-form server record over the built-in
 * English defaults, read key by key where it is shown.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the record's shape is the server's
export type EditorTexts = Record<string, any>;
