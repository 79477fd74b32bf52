// Draws every image of the game into assets/ and writes tools/art/CATALOGUE.md.
// Run: node tools/art/generate.mjs

import bag from "./groups/bag.mjs";
import battle from "./groups/battle.mjs";
import battlefield from "./groups/battlefield.mjs";
import cards from "./groups/cards.mjs";
import chapters from "./groups/chapters.mjs";
import collection from "./groups/collection.mjs";
import common from "./groups/common.mjs";
import extras from "./groups/extras.mjs";
import hall from "./groups/hall.mjs";
import heroes from "./groups/heroes.mjs";
import internal from "./groups/internal.mjs";
import loading from "./groups/loading.mjs";
import rewards from "./groups/rewards.mjs";
import { writeCatalogue } from "./lib/catalogue.mjs";

/**
 * The groups run in this order. battleEffects.mjs is not listed because battle.mjs calls it
 * itself.
 */
const groups = [
  loading,
  internal,
  common,
  hall,
  heroes,
  battlefield,
  battle,
  cards,
  chapters,
  extras,
  collection,
  rewards,
  bag,
];
// Nothing is awaited, so a group has to finish its work before it returns. An exception in one
// stops the run before the catalogue is written.
for (const draw of groups) draw();

// The catalogue is written inside this expression, after all groups have run, and the returned
// value is printed.
console.log(`${writeCatalogue()} images`);
