/**
 * Where the shipped strategy models lie beside the page: the worth of the rest of a card in turns of
 * three rolls, and what lion rules add to it where the Yatzy is still open.
 */
export const kModelPaths = { standard: "strategy/model.bin", lion: "strategy/model-lion.bin" } as const;

export type ModelName = keyof typeof kModelPaths;

/** The service worker's cache that keeps the models for offline play. */
export const kModelCacheName = "purrlot-strategy";
