import { Component, Label, log, type Node, registerComponent } from "../../platform/engine/index";
import { DamageNumberType } from "./effectKinds";
import { damageText } from "./effectMath";

/** The damage-number prefab: one group per look, each with a label child "value". */
export class ViewAttackInfo extends Component {
  baojiNode: Node | null = null;
  zhongduNode: Node | null = null;
  putongNode: Node | null = null;

  /** Shows the value in the group of its type, sized to the text. */
  updateValue(value: number | string, type: number = DamageNumberType.normal): void {
    const shown =
      type === DamageNumberType.critical
        ? this.baojiNode
        : type === DamageNumberType.poison
          ? this.zhongduNode
          : this.putongNode;
    for (const group of [this.baojiNode, this.zhongduNode, this.putongNode]) {
      if (group) group.active = group === shown;
    }
    const label = shown?.findChild("value")?.getComponent(Label) ?? null;
    if (!shown || !label) {
      log.warn("ViewAttackInfo", "the damage number has no group or label for type", type);
      return;
    }
    label.string = damageText(value);
    // Labels measure at once, so the group can take the text's width now.
    shown.width = label.node.width;
  }
}

registerComponent("ViewAttackInfo", ViewAttackInfo, [
  { name: "baojiNode", type: "node", default: null },
  { name: "zhongduNode", type: "node", default: null },
  { name: "putongNode", type: "node", default: null },
]);
