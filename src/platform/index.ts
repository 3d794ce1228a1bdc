import type { Platform } from './types';

export type * from './types';

let installed: Platform | undefined;

/** Called once at start-up (and by each test), before anything reads a facility. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function getPlatform(): Platform {
  if (!installed) throw new Error('The platform is used before installPlatform was called');
  return installed;
}
