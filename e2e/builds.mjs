// The two builds the browser tests run against, each served by its own stand-in.
export const E2E_BUILDS = [
  { device: 'web', port: 4310, wsPort: 6110, dir: 'dist-test/web' },
  { device: 'mobile', port: 4311, wsPort: 6111, dir: 'dist-test/mobile' },
];
