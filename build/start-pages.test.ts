/*
 * Covers what the build puts into the start page and where its copies go. The target list is
 * checked against the real route table, the configuration script as exact text, and the shell by
 * running the plugin's HTML hook on a minimal page. The last test ties the shell's wordmark to the
 * component's source, so a change to one alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { staticRoutePaths } from '../src/core/router/route-table';
import { runtimeConfigScript, START_SHELL, startPageConfig, startPageTargets } from './start-pages';

describe('start page copies', () => {
  it('writes one per route without parameters and the fallback, nothing for parameter routes', () => {
    const targets = startPageTargets(staticRoutePaths());
    expect(targets).toContain('index.html');
    expect(targets).toContain('chat/index.html');
    expect(targets).toContain('auth/reset-password-confirm/index.html');
    // The fallback is appended after duplicates are removed, so it stays last whatever the routes
    // are.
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

describe('the start page shell', () => {
  const page = (device: 'web' | 'mobile') => {
    const hook = startPageConfig({ device, basePath: '/', assetPath: '/_app/' }).transformIndexHtml;
    // Vite accepts this hook as a bare function or as an object with a handler; both are unwrapped
    // here. The sample page must hold the plugin's placeholders letter for letter, as it replaces
    // exact strings.
    const handler = typeof hook === 'object' && hook && 'handler' in hook ? hook.handler : hook;
    return (handler as (html: string) => string)(
      '<html lang="en"><body><div id="app"></div><!--runtime-config--></body></html>',
    );
  };

  it('paints the header frame in the web build only', () => {
    expect(page('web')).toContain(`<div id="app">${START_SHELL}</div>`);
    expect(page('mobile')).toContain('<div id="app"></div>');
  });

  it('draws the wordmark exactly as the header component does', () => {
    const component = readFileSync('src/components/kit/brand/logo-wordmark.vue', 'utf8');
    const template = /<template>([\s\S]*?)<\/template>/.exec(component)?.[1] ?? '';
    // Drops whitespace between tags only, since the component is indented and the shell is one
    // line; spaces inside text or attributes still count.
    const flat = (markup: string) => markup.replace(/>\s+</g, '><').trim();
    expect(START_SHELL).toContain(flat(template));
  });
});
