// The frame's alert and confirm dialogs on their own, for the browser tests: the launch scene's UI rig, the
// English texts and the game's screen table, with one dialog opened on a long message.
import { UIConfigData } from "../../src/frame/UIConfigData";
import { UIID } from "../../src/frame/UIID";
import { director, Label, type Node } from "../../src/platform/engine/index";
import { i18n, ui } from "../../src/platform/framework/index";
import { buildLaunchScene } from "../../src/platform/testing/launch-scene";

/** Long enough to need three lines in the 480-unit message box. */
export const LONG_MESSAGE =
  "The reward could not be saved because the connection was lost. Check the network and try again in a moment.";

export async function buildDialogScene(): Promise<Node> {
  await new Promise<void>((resolve) => i18n.pack.load("en", () => resolve()));
  i18n.setCurrent("en");
  const scene = buildLaunchScene();
  const which = new URLSearchParams(location.search).get("dialogs") === "confirm" ? UIID.Confirm : UIID.Alert;
  // The screen table needs "root/gui" in the running scene, so the dialog opens in the first frame.
  director.nextFrame(() => {
    ui.init(UIConfigData);
    ui.openAsync(which).then((dialog) => {
      const label = dialog?.find("panel/contentTxt")?.getComponent(Label);
      if (label) label.string = LONG_MESSAGE;
    });
  });
  return scene;
}
