// The whole game as it starts in the browser, with helpers for the backpack's browser test: a fixed seed for the
// offers, and the screen points of the tray's pieces and the grid's cells, so the test drags with real pointer moves.
import "../../src/platform/engine/assets/build-files";
import "../../src/frame/startup/views";
import { GameBagReflex } from "../../src/bag/GameBagReflex";
import { GameEquipReflex } from "../../src/bag/GameEquipReflex";
import { Camera, director, type Node, random } from "../../src/platform/engine/index";
import { LocalBackend, storage } from "../../src/platform/framework/index";
import { startBrowser, type View } from "../../src/platform/render/index";
import { installTestHook } from "../../src/platform/render/test-hook";

interface Piece {
  id: number;
  shuiguoId: number;
  level: number;
  equipLevel: number;
}

declare global {
  interface Window {
    __bag: {
      seed(n: number): void;
      tray(): Piece[];
      placed(): Piece[];
      cells(): number[];
      /** Screen point of the first unit cell of the k-th tray piece. */
      trayGrip(k: number): { x: number; y: number } | null;
      /** Where the finger must let go so that the k-th tray piece's first unit cell lands on a cell. */
      dropOn(k: number, cell: number): { x: number; y: number } | null;
    };
  }
}

let view: View | null = null;
const bag = (): GameBagReflex | null =>
  director.find("root/gui/ui/GameView/bagNode/GameBag")?.getComponent(GameBagReflex) ?? null;

function toScreen(node: Node, at: { x: number; y: number }): { x: number; y: number } | null {
  const camera = Camera.forLayer(node.effectiveLayer);
  if (!camera || !view) return null;
  const s = camera.worldToScreen(at);
  return view.viewToClient(s.x, s.y);
}

const trayPieces = (): GameEquipReflex[] =>
  (bag()?.dragFather?.children ?? []).flatMap((n) => {
    const p = n.getComponent(GameEquipReflex);
    return p ? [p] : [];
  });

const record = (p: GameEquipReflex): Piece => {
  const { id, shuiguoId, level, equipLevel } = p.equipData;
  return { id, shuiguoId, level, equipLevel };
};

window.__bag = {
  seed: (n) => random.seed(n),
  tray: () => trayPieces().map(record),
  placed: () => [...(bag()?.dressUpEquipMap.values() ?? [])].map(record),
  cells: () => (bag()?.bagCellsInOrder() ?? []).map((c) => c.cellData.cellIndex),
  trayGrip: (k) => {
    const unit = trayPieces()[k]?.unitCells()[0];
    return unit ? toScreen(unit, unit.worldPosition) : null;
  },
  dropOn: (k, index) => {
    const b = bag();
    const unit = trayPieces()[k]?.unitCells()[0];
    const cell = b?.cellCompMap.get(index) ?? b?.baseCellCompArray[index];
    if (!unit || !cell) return null;
    const c = cell.node.worldPosition;
    // The held piece's centre follows the finger, and the unit cell sits at its offset from the centre.
    return toScreen(cell.node, { x: c.x - unit.x, y: c.y - unit.y });
  },
};

storage.setBackend(new LocalBackend());
startBrowser({ parent: document.getElementById("game") ?? document.body }).then((app) => {
  view = app.view;
  installTestHook(app.view).ready = true;
});
