import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type BrowserContext } from '@playwright/test';
import { e2eBuild, sparePorts } from './builds.mjs';

export interface Fault {
  path: string;
  method?: string;
  query?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** When the stand-in received it, in ms since the epoch. */
  at: number;
}

/** The stand-in's test controls. */
export class MockApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__mock/reset', { data: {} })).ok()).toBe(true);
  }

  async fault(...faults: Fault[]): Promise<void> {
    expect((await this.request.post('/__mock/faults', { data: faults })).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__mock/requests')).json();
  }
}

/** A worker's own stand-in: the build of its project, the API and the socket server, on its slot's ports. */
export interface StandIn {
  device: 'web' | 'mobile';
  /** The page origin and API host, e.g. "http://127.0.0.1:4310". */
  url: string;
  wsPort: number;
  /** The folder of the build it serves. */
  dir: string;
  /** Ports of the slot that no stand-in holds, for a test that starts a server of its own. */
  spare: { port: number; wsPort: number };
}

const HOST = '127.0.0.1';
const STAND_IN = fileURLToPath(new URL('./stand-in.mjs', import.meta.url));

async function startStandIn(
  device: 'web' | 'mobile',
  slot: number,
): Promise<StandIn & { stop(): Promise<void> }> {
  const build = e2eBuild(device, slot);
  if (!existsSync(join(build.dir, 'index.html'))) {
    throw new Error(
      `No ${device} build for worker ${slot} in ${build.dir}: "npm run test:e2e" builds one pair per worker ` +
        '(E2E_WORKERS of them); a run with more workers than that has none for the others.',
    );
  }
  const child = spawn(process.execPath, [STAND_IN], {
    env: { ...process.env, PORT: String(build.port), WS_PORT: String(build.wsPort), STATIC_DIR: build.dir },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const ready = new Promise<boolean>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve(true);
    });
    void exited.then(() => resolve(false));
  });
  if (!(await ready)) {
    throw new Error(
      `The ${device} stand-in of worker ${slot} did not start (ports ${build.port}, ${build.wsPort})`,
    );
  }
  return {
    device,
    url: `http://${HOST}:${build.port}`,
    wsPort: build.wsPort,
    dir: build.dir,
    spare: sparePorts(slot),
    async stop() {
      child.stdin.end();
      await exited;
    },
  };
}

/** Whether a request stays on this machine: the loopback addresses, and whatever has no host at all. */
export function isLocal(address: URL): boolean {
  if (!/^(https?|wss?):$/.test(address.protocol)) return true;
  const host = address.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Outside addresses every page of the test builds asks for, answered here. The Apple sign-in script sits in
 * each page's head once the build has an Apple client id; the web sign-in never calls it, so an empty script
 * stands in.
 */
const OUTSIDE_ANSWERS: { origin: string; body: string; contentType: string }[] = [
  { origin: 'https://appleid.cdn-apple.com', body: '', contentType: 'text/javascript' },
];

/**
 * Outside services that screens of the test builds load and must get by without: the map widget and the
 * geocoder (the builds have a map key), and the video players of the gallery. They are refused without
 * failing a test; the tests of the map and the geocoder answer them (map-widget.ts, location-helpers.ts).
 */
const UNREACHABLE = [
  /^https:\/\/maps\.googleapis\.com\/maps\/api\//,
  /^https:\/\/www\.youtube\.com\/embed\//,
];

/** The guard of each context, once it is set up. */
const guards = new WeakMap<BrowserContext, Promise<unknown>>();

/**
 * Keeps a context's requests on this machine: the known outside scripts are answered, every other outside
 * request is refused, and written down unless it is to a service that may be unreachable. A route a test
 * adds itself is asked first, so a test that answers an outside address keeps its answer.
 */
function keepLocal(context: BrowserContext, left: string[]): Promise<unknown> {
  const existing = guards.get(context);
  if (existing) return existing;
  const guard = context.route(
    (address) => !isLocal(address),
    async (route) => {
      const request = route.request();
      const answer = OUTSIDE_ANSWERS.find(({ origin }) => new URL(request.url()).origin === origin);
      if (answer) return route.fulfill({ status: 200, body: answer.body, contentType: answer.contentType });
      if (!UNREACHABLE.some((address) => address.test(request.url())))
        left.push(`${request.method()} ${request.url()}`);
      // As a machine with no way out answers: the name does not resolve.
      return route.abort('namenotresolved');
    },
  );
  guards.set(context, guard);
  return guard;
}

/** Every test starts from fresh sample data, on its worker's own stand-in. */
export const test = base.extend<
  {
    mockApi: MockApi;
    device: 'web' | 'mobile';
    /**
     * "silent": the browser's position service never answers, so the detection prompt never picks a place
     * and screens keep the place the test set up. The location tests use the browser's own ("device").
     */
    devicePosition: 'silent' | 'device';
    /**
     * Outside addresses a test expects the page to ask for and lets go unanswered (each is still refused).
     * Any other request that would leave the machine fails the test.
     */
    outsideRequests: (string | RegExp)[];
    /** The outside requests refused during the test. */
    outsideGuard: string[];
  },
  { standIn: StandIn }
>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const device = workerInfo.project.name === 'mobile' ? 'mobile' : 'web';
      const standIn = await startStandIn(device, workerInfo.parallelIndex);
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  devicePosition: ['silent', { option: true }],
  outsideRequests: [[], { option: true }],
  outsideGuard: [
    async ({ browser, outsideRequests }, use) => {
      const left: string[] = [];
      // Contexts a test opens itself, beside the one of its `page`.
      const guard = (context: BrowserContext) => void keepLocal(context, left);
      browser.on('context', guard);
      await use(left);
      browser.off('context', guard);
      const declared = (line: string) =>
        outsideRequests.some((pattern) =>
          typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line),
        );
      const undeclared = left.filter((line) => !declared(line));
      if (undeclared.length > 0) {
        throw new Error(
          `Requests would have left the machine (answer them with page.route, or declare them with ` +
            `test.use({ outsideRequests })):\n${undeclared.join('\n')}`,
        );
      }
    },
    { auto: true },
  ],
  mockApi: async ({ request }, use) => {
    const mockApi = new MockApi(request);
    await mockApi.reset();
    await use(mockApi);
  },
  device: async ({ standIn }, use) => {
    await use(standIn.device);
  },
  context: async ({ context, outsideGuard }, use) => {
    // The page's context may exist before the guard listens for new ones.
    await keepLocal(context, outsideGuard);
    await use(context);
  },
  page: async ({ page, mockApi: _reset, devicePosition }, use) => {
    // As on a later visit, the typeface's faces are declared at once, so that every picture a test takes
    // shows them; the first visit's wait for the first screen has a test of its own (frame.spec.ts).
    await page.addInitScript(() => {
      try {
        localStorage.setItem('typeface-seen', '1');
      } catch {
        // a page without storage shows the fallback face
      }
    });
    if (devicePosition === 'silent') {
      await page.addInitScript(() => {
        if (navigator.geolocation) navigator.geolocation.getCurrentPosition = () => undefined;
      });
    }
    await use(page);
  },
});

export { expect };
