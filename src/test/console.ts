// A test fails on any console error or warning, and any Vue warning, that it did not declare: such a line is
// either a fault or a test running on half-built markup (a component without its globals, a fake without the
// record asked for), and a green run that prints hundreds of them hides the one that matters.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Line {
  level: Level;
  text: string;
}

interface Declared {
  pattern: RegExp | string;
  level?: Level;
  seen: boolean;
}

let written: Line[] = [];
let declared: Declared[] = [];
/** Lines written after one test's check and before the next test started: a test left work running. */
let strays: Line[] = [];
let inTest = false;

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function record(level: Level, text: string) {
  (inTest ? written : strays).push({ level, text });
}

/**
 * Declares console lines the current test expects (a logged failure that is the behaviour under test): each
 * pattern must match at least one line the test writes, and the lines it matches are not reported.
 */
export function expectConsole(pattern: RegExp | string, level?: Level): void {
  declared.push({ pattern, level, seen: false });
}

/** Vue's warnings, routed here from every test mount (see setup.ts). */
export function recordVueWarning(message: string, _instance: unknown, trace: string): void {
  record('warn', `[Vue warn]: ${message}${trace ? `\n${trace}` : ''}`);
}

/** Replaces console.error and console.warn (and with them the app's logger) with the recorder. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => record(level, format(...args));
  }
}

export function startTest(): void {
  inTest = true;
  written = strays.map((line) => ({ ...line, text: `(written after the previous test ended) ${line.text}` }));
  strays = [];
  declared = [];
}

/** Throws, failing the test, with every undeclared line and every declared one never written. */
export function finishTest(): void {
  inTest = false;
  const unexpected = written.filter((line) => {
    const hit = declared.filter((d) => (!d.level || d.level === line.level) && matches(d.pattern, line.text));
    for (const d of hit) d.seen = true;
    return hit.length === 0;
  });
  const missing = declared.filter((d) => !d.seen);
  written = [];
  declared = [];
  if (!unexpected.length && !missing.length) return;
  const parts: string[] = [];
  if (unexpected.length) {
    parts.push(
      'Console output this test did not declare (mend its cause, or declare it with expectConsole() where the ' +
        'line is the behaviour under test):',
      ...unexpected.map((line) => `  console.${line.level}: ${line.text}`),
    );
  }
  if (missing.length) {
    parts.push(
      'Declared console output that was never written:',
      ...missing.map((d) => `  ${d.level ? `console.${d.level}: ` : ''}${String(d.pattern)}`),
    );
  }
  const failure = new Error(parts.join('\n'));
  // Where the guard threw says nothing; the lines above say what to mend.
  failure.stack = `${failure.name}: ${failure.message}`;
  throw failure;
}

/** Lines written after the file's last test: reported at the end of the file. */
export function finishFile(): void {
  const left = strays;
  strays = [];
  if (left.length) {
    throw new Error(
      'Console output after the last test of this file ended:\n' +
        left.map((line) => `  console.${line.level}: ${line.text}`).join('\n'),
    );
  }
}
