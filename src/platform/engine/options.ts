/** Engine options recorded at module load; nothing depends on them. */
export interface EngineOptions {
  imageCacheCleanup: boolean;
  dynamicAtlas: boolean;
  dynamicAtlasMaxFrame: number;
}

const current: EngineOptions = { imageCacheCleanup: true, dynamicAtlas: false, dynamicAtlasMaxFrame: 512 };

export function setEngineOptions(options: Partial<EngineOptions>): void {
  Object.assign(current, options);
}

export function getEngineOptions(): Readonly<EngineOptions> {
  return current;
}
