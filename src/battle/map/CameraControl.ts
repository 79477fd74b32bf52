import { Camera, Component, director, log, registerComponent, tween } from "../../platform/engine/index";

const TAG = "CameraControl";
/** Where the battle camera is looked for when no node carries the controller. */
export const CAMERA_PATH = "root/gui/InterpCamera";
export const ZOOM_SECONDS = 0.7;
export const ZOOM_EASING = "cubicIn";
/** The fight phase sees the battlefield from further out and a little lower. */
export const PULLED_HEIGHT_FACTOR = 1.45;
export const PULLED_Y = -50;

/**
 * Zooms the battle camera between the phases. The battle screen adds it to its camera node; `Ins` is the
 * controller in use (the one on "root/gui/InterpCamera" when no screen has added one).
 */
export class CameraControl extends Component {
  private static current: CameraControl | null = null;

  static get Ins(): CameraControl | null {
    const current = CameraControl.current;
    if (current?.isValid) return current;
    const node = director.find(CAMERA_PATH);
    if (node === null) return null;
    return node.getComponent(CameraControl) ?? node.addComponent(CameraControl);
  }

  camera: Camera | null = null;
  /** The orthographic height of the bag phase. */
  ort = 0;
  ratio = 1.2;

  override onLoad(): void {
    CameraControl.current = this;
    this.camera = this.node.getComponent(Camera) ?? director.find(CAMERA_PATH)?.getComponent(Camera) ?? null;
    if (this.camera === null) log.warn(TAG, "no battle camera found");
  }

  override onDestroy(): void {
    if (CameraControl.current === this) CameraControl.current = null;
  }

  /** At each battle set-up: the base height is the interface camera's, and the camera goes back to it. */
  init(): void {
    if (this.camera === null) return;
    this.ort = Camera.forLayer("UI")?.orthoHeight ?? this.camera.orthoHeight;
    this.camera.orthoHeight = this.ort;
    this.push();
  }

  pull(): void {
    this.zoomTo(PULLED_Y, this.ort * PULLED_HEIGHT_FACTOR);
  }

  push(): void {
    this.zoomTo(0, this.ort);
  }

  // A new zoom does not stop one that is running; the later one writes last and wins.
  private zoomTo(y: number, height: number): void {
    const camera = this.camera;
    if (camera === null || !camera.node.isValid) return;
    tween(camera.node).to(ZOOM_SECONDS, { y }, { easing: ZOOM_EASING }).start();
    tween(camera, { owner: camera.node }).to(ZOOM_SECONDS, { orthoHeight: height }, { easing: ZOOM_EASING }).start();
  }
}

registerComponent("CameraControl", CameraControl);
