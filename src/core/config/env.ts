import type { EnvTable } from '@/types/build';

export type { EnvTable };

declare const __APP_ENV__: EnvTable;

/** The environment table, fixed when the client was built. */
export const env: Readonly<EnvTable> = Object.freeze({ ...__APP_ENV__ });
