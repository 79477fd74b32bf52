/*
 * Shows a list of rewards, and runs an action given by the caller when the player closes it. The
 * opening parameters are checked once and kept in `data`, which the list cells read by index and
 * the tap handler empties. Without a valid record the dialog still opens, with no cells and no
 * action to run.
 */
import { registerView } from "../frame/viewRegistry";
import { log, type Node } from "../platform/engine/index";
import { ui, VirtualList } from "../platform/framework/index";
import type { GetItemsData } from "./GetItemsData";
import { IconItem } from "./IconItem";
import { RelatedGetItemsDialog } from "./RelatedGetItemsDialog";

const TAG = "GetItemsDialog";

/**
 * Checks nothing beyond `ids`, so callers must supply `counts` as well, since the cells index into
 * it.
 */
const isItemsData = (p: unknown): p is GetItemsData =>
  typeof p === "object" && p !== null && Array.isArray((p as GetItemsData).ids);

/** Shows what the player receives; closing it runs the caller's action once. */
export class GetItemsDialog extends RelatedGetItemsDialog {
  data: GetItemsData | null = null;

  override initUI(params: unknown): void {
    super.initUI(params);
    if (!isItemsData(params)) log.warn(TAG, "opened without a reward list");
    this.data = isItemsData(params) ? params : null;
    const list = this.listView?.getComponent(VirtualList);
    if (!list) return;
    list.onRender(this.renderCell, this);
    list.count = this.data?.ids.length ?? 0;
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    for (const btn of [this.rootBtn, this.closeBtn]) {
      if (!btn?.isValid) continue;
      if (on) btn.onClick(this.__rootClickHandler, this);
      else btn.offClick(this.__rootClickHandler, this);
    }
  }

  __rootClickHandler(): void {
    const action = this.data?.clickCallBack;
    // The record is dropped first, so a second tap in the same frame runs nothing.
    this.data = null;
    // Runs while the dialog is still open; its removal comes after.
    action?.();
    ui.removeByNode(this.node);
  }

  private renderCell(cell: Node, index: number): void {
    const ids = this.data?.ids ?? [];
    const id = ids[index];
    if (id === undefined) return;
    // With three ids and two counts, the third cell shows 0.
    cell.getComponent(IconItem)?.setData({ index, id, count: this.data?.counts[index] ?? 0 });
  }
}

registerView("GetItemsDialog", GetItemsDialog);
