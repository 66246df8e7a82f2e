// Every test starts with empty storage and no cookies.
import { afterEach } from 'vitest';
import { preloadInputMask } from '@/core/ui/mask/input-mask';

// Screens meet an already loaded mask library after their first masked field; tests start there.
await preloadInputMask();
// Likewise the store's request code that a screen's first search or place list fetches.
await Promise.all([
  import('@/store/search/actions'),
  import('@/store/location-actions'),
  import('@/store/category-actions'),
]);

afterEach(() => {
  // Tests of the stand-in run in plain Node, without a page.
  if (typeof document === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
