// The test page has no server to fetch the sprite file from: it is read from the sources, as the build
// would serve it.
import source from '@/assets/icons/sprite.svg?raw';

export const loadSpriteSource = (): Promise<string> => Promise.resolve(source);
