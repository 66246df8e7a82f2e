// @ts-check
// The stand-in's sample data: every JSON file in this folder, by file name. `freshData()` gives a deep
// copy, so a reset always starts from what is on disk.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** @returns {Record<string, any>} */
export function freshData() {
  /** @type {Record<string, any>} */
  const data = {};
  for (const file of readdirSync(here)) {
    if (!file.endsWith('.json')) continue;
    data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(here, file), 'utf8'));
  }
  return data;
}
