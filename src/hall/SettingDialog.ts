/*
 * Drives the settings dialog: opening copies the current audio, vibration and language state into
 * the controls, and the switches write changes straight back, while a language is stored only
 * after it has loaded. initUI must find the current language before prepareDrop labels and checks
 * the entries. initEvent attaches or detaches the same handlers depending on its flag. The
 * drop-down's state is kept in dropOpen, dropY and index, and closeDrop shuts it for the drop
 * button, the mask and a finished language change alike.
 */
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { NativeMethod } from "../frame/native/NativeMethod";
import { UIID } from "../frame/UIID";
import { bindClicks } from "../frame/utils/bindClicks";
import { LanguageManager } from "../frame/utils/LanguageManager";
import { registerView } from "../frame/viewRegistry";
import { Label, type Node, Toggle, tween } from "../platform/engine/index";
import { audio, storage, ui } from "../platform/framework/index";
import { RelatedSettingDialog } from "./RelatedSettingDialog";
import { entryOfLanguage, entryOfNode, LANGUAGE_ENTRIES } from "./settingsRules";
import { setVibration } from "./vibration";

const LANGUAGE_KEY = "language";
const BUTTON_SOUND = "audios/button";
const SWITCHED_MUSIC_VOLUME = 0.5;
const DROP_SECONDS = 0.2;
/** How far above its place the drop-down starts its slide. */
const DROP_RISE = 300;

/**
 * Turns both a missing node and a missing component into null, so callers need one check.
 */
const toggleOf = (node: Node | null): Toggle | null => node?.getComponent(Toggle) ?? null;

/** Music, sound and vibration switches and the language choice. */
export class SettingDialog extends RelatedSettingDialog {
  /** The language entry shown as current. */
  index = 0;
  private dropOpen = false;
  /**
   * Resting height of the drop-down, read from the layout once and used as the end point of each
   * slide.
   */
  private dropY = 0;

  override initUI(params: unknown): void {
    super.initUI(params);
    NativeMethod.Ins.logLevel("Enter", "Setting", `Lv${GameDataMgr.getCurrentMaxLevel()}`);
    const languages = LanguageManager.Ins.languages;
    this.index = entryOfLanguage(storage.get(LANGUAGE_KEY), languages);
    const set = (node: Node | null, on: boolean): void => {
      const t = toggleOf(node);
      if (t) t.isChecked = on;
    };
    set(this.vibrationTog, ModelLocator.vibration);
    set(this.musicTog, audio.musicOn);
    set(this.soundTog, audio.effectOn);
    // Must be read before the first slide, which moves the node; a later reading could take a
    // raised position for the resting one.
    this.dropY = this.dropMc?.y ?? 0;
    this.prepareDrop();
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    const toggles: [Node | null, (t: Toggle) => void][] = [
      [this.musicTog, this.__musicHandler],
      [this.soundTog, this.__soundHandler],
      [this.vibrationTog, this.__vibrationHandler],
      ...this.entryNodes().map((n): [Node, (t: Toggle) => void] => [n, this.__entryHandler]),
    ];
    // The same method and target are passed for adding and removing, which is what lets a listener
    // be found again. Toggles that are absent or already destroyed are skipped.
    for (const [node, fn] of toggles) {
      const t = toggleOf(node);
      if (!t?.isValid) continue;
      if (on) t.onToggle(fn, this);
      else t.offToggle(fn, this);
    }
    bindClicks(on, this, [
      [this.dropBtn, this.__dropHandler],
      [this.closeMask, this.closeDrop],
      [this.closeBtn, this.__closeHandler],
    ]);
  }

  __musicHandler(t: Toggle): void {
    audio.musicOn = t.isChecked;
    if (t.isChecked) {
      // Switching on sets the volume to half before the tune starts, then picks the game's tune if
      // the game view is open and the hall's otherwise.
      audio.musicVolume = SWITCHED_MUSIC_VOLUME;
      audio.playMusic(ui.has(UIID.GameView) ? "audios/gamebgm" : "audios/homebg");
    }
    audio.playEffect(BUTTON_SOUND);
  }

  __soundHandler(t: Toggle): void {
    // The setting is written before the click sound is requested, so that request already runs
    // under the new value.
    audio.effectOn = t.isChecked;
    audio.playEffect(BUTTON_SOUND);
  }

  __vibrationHandler(t: Toggle): void {
    setVibration(t.isChecked);
    audio.playEffect(BUTTON_SOUND);
  }

  __dropHandler(): void {
    if (this.dropOpen) {
      this.closeDrop();
      return;
    }
    this.dropOpen = true;
    if (this.arrow) tween(this.arrow).to(DROP_SECONDS, { angle: 180 }).start();
    // While the list is open the mask is active, and a click on it runs closeDrop.
    if (this.closeMask) this.closeMask.node.active = true;
    const drop = this.dropMc;
    if (!drop) return;
    drop.active = true;
    // The slide starts 300 above the resting height: with dropY at -40 the list appears at 260 and
    // reaches -40 after 0.2 seconds.
    drop.y = this.dropY + DROP_RISE;
    tween(drop).to(DROP_SECONDS, { y: this.dropY }).start();
  }

  __entryHandler(t: Toggle): void {
    const i = entryOfNode(t.node.name);
    // Leaves early for a node whose name is no entry and for the language already current, so
    // neither triggers a load.
    if (i < 0 || i === this.index) return;
    this.index = i;
    const code = LanguageManager.Ins.languages[i] ?? "en";
    // Storage is written in the callback, so the key keeps the old code until loading is done. The
    // dialog may have been closed meanwhile, hence the validity check before its nodes are
    // touched; the choice is stored either way.
    LanguageManager.Ins.setLanguage(code, () => {
      storage.set(LANGUAGE_KEY, code);
      if (this.node.isValid) this.closeDrop();
    });
  }

  __closeHandler(): void {
    ui.removeByNode(this.node);
  }

  closeDrop(): void {
    this.dropOpen = false;
    if (this.arrow) tween(this.arrow).to(DROP_SECONDS, { angle: 0 }).start();
    if (this.closeMask) this.closeMask.node.active = false;
    if (this.dropMc) {
      // The list vanishes at once, without a slide, and goes back to its resting height; only the
      // arrow is animated.
      this.dropMc.active = false;
      this.dropMc.y = this.dropY;
    }
    // Refreshes the visible language name on closing, which is when a newly chosen entry first
    // appears there.
    this.showEntry();
  }

  private showEntry(): void {
    if (this.langTxt) this.langTxt.string = LANGUAGE_ENTRIES[this.index] ?? LANGUAGE_ENTRIES[0];
  }

  /** Entry texts and the current one checked; extra nodes hide. */
  private prepareDrop(): void {
    this.showEntry();
    const nodes = this.entryNodes();
    // Texts follow a node's position among the entries, while __entryHandler reads the number in
    // its name, so the children have to stay in the order of their names.
    nodes.forEach((node, i) => {
      const entry = LANGUAGE_ENTRIES[i];
      node.active = entry !== undefined;
      const label = node.getComponentInChildren(Label);
      if (entry !== undefined && label) label.string = entry;
      const t = toggleOf(node);
      if (t) t.isChecked = i === this.index;
    });
    if (this.dropMc) this.dropMc.active = false;
    if (this.closeMask) this.closeMask.node.active = false;
  }

  private entryNodes(): Node[] {
    // Keeps just the children whose names denote an entry, so other children of the drop-down get
    // no text and no listener; without a drop-down the list is empty.
    return (this.dropMc?.children ?? []).filter((n) => entryOfNode(n.name) >= 0);
  }
}

registerView("SettingDialog", SettingDialog);
