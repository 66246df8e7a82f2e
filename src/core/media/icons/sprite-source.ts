// The sprite is a static file beside the built code, not a script: a browser keeps it in its cache under
// its hashed name, and no script of the first screen carries its 39 KB of markup as a string.
import spriteUrl from '@/assets/icons/sprite.svg?url';

export async function loadSpriteSource(): Promise<string> {
  const answer = await fetch(spriteUrl);
  if (!answer.ok) throw new Error(`the icon sprite answered ${answer.status}`);
  return answer.text();
}
