/** Engine options recorded at module load; the browser renderer packs small rasters on atlas pages as they say. */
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
