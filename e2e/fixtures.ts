import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { createMockServer, listenable } from '../mock-api/server.mjs';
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

/** Listens, waiting a little while a worker of the slot that has just stopped still holds the port. */
async function listenOn(target: { listen: (port: number, host: string) => Promise<unknown> }, port: number) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await target.listen(port, HOST);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 50) {
        throw new Error(`The stand-in cannot listen on ${HOST}:${port}: ${String(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

async function startStandIn(device: 'web' | 'mobile', slot: number): Promise<StandIn & { stop(): void }> {
  const build = e2eBuild(device, slot);
  if (!existsSync(join(build.dir, 'index.html'))) {
    throw new Error(
      `No ${device} build for worker ${slot} in ${build.dir}: "npm run test:e2e" builds one pair per worker ` +
        '(E2E_WORKERS of them); a run with more workers than that has none for the others.',
    );
  }
  const { server, sockets } = createMockServer({ staticDir: build.dir, controls: true });
  await listenOn(listenable(server), build.port);
  await listenOn(sockets, build.wsPort);
  return {
    device,
    url: `http://${HOST}:${build.port}`,
    wsPort: build.wsPort,
    dir: build.dir,
    spare: sparePorts(slot),
    stop() {
      sockets.close();
      server.closeAllConnections();
      server.close();
    },
  };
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
  },
  { standIn: StandIn }
>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const device = workerInfo.project.name === 'mobile' ? 'mobile' : 'web';
      const standIn = await startStandIn(device, workerInfo.parallelIndex);
      await use(standIn);
      standIn.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  devicePosition: ['silent', { option: true }],
  mockApi: async ({ request }, use) => {
    const mockApi = new MockApi(request);
    await mockApi.reset();
    await use(mockApi);
  },
  device: async ({ standIn }, use) => {
    await use(standIn.device);
  },
  page: async ({ page, mockApi: _reset, devicePosition }, use) => {
    if (devicePosition === 'silent') {
      await page.addInitScript(() => {
        if (navigator.geolocation) navigator.geolocation.getCurrentPosition = () => undefined;
      });
    }
    await use(page);
  },
});

export { expect };
