import { describe, expect, it } from 'vitest';
import { staticRoutePaths } from '../src/core/router/route-table';
import { runtimeConfigScript, startPageTargets } from './start-pages';

describe('start page copies', () => {
  it('writes one per route without parameters and the fallback, nothing for parameter routes', () => {
    const targets = startPageTargets(staticRoutePaths());
    expect(targets).toContain('index.html');
    expect(targets).toContain('chat/index.html');
    expect(targets).toContain('auth/reset-password-confirm/index.html');
    expect(targets.at(-1)).toBe('200.html');
    expect(targets.some((target) => target.includes(':'))).toBe(false);
    // 22 plain paths, "/" and the fallback
    expect(targets).toHaveLength(24);
  });
});

describe('runtimeConfigScript', () => {
  it('carries the build kind, base and asset path', () => {
    const script = runtimeConfigScript({ device: 'web', basePath: '/', assetPath: '/_app/' });
    expect(script).toBe(
      'window.__QUORVEL_CONFIG__={"APP_DEVICE":"web","basePath":"/","assetPath":"/_app/","assetHost":null};',
    );
  });

  it('cannot close the script element', () => {
    const script = runtimeConfigScript({ device: 'web', basePath: '/</script>', assetPath: '/' });
    expect(script).not.toContain('</script>');
  });
});
