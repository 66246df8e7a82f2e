// The two builds the browser tests run against, each served by its own stand-in. E2E_PORT_OFFSET moves
// every port, so that two checkouts on one machine can run their browser tests at the same time.
const offset = Number(process.env.E2E_PORT_OFFSET || 0);

export const E2E_BUILDS = [
  { device: 'web', port: 4310 + offset, wsPort: 6110 + offset, dir: 'dist-test/web' },
  { device: 'mobile', port: 4311 + offset, wsPort: 6111 + offset, dir: 'dist-test/mobile' },
];
