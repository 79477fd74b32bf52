// Entity-component-system: the world singleton, entities and systems.
export * from "./ecs";
export * from "./entity";
export * from "./system";
