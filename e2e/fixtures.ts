import { test as base, expect, type APIRequestContext } from '@playwright/test';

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

/** Every test starts from fresh sample data. */
export const test = base.extend<{
  mockApi: MockApi;
  device: 'web' | 'mobile';
  /**
   * "silent": the browser's position service never answers, so the detection prompt never picks a place
   * and screens keep the place the test set up. The location tests use the browser's own ("device").
   */
  devicePosition: 'silent' | 'device';
}>({
  devicePosition: ['silent', { option: true }],
  mockApi: async ({ request }, use) => {
    const mockApi = new MockApi(request);
    await mockApi.reset();
    await use(mockApi);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  device: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'mobile' ? 'mobile' : 'web');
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
