import { registerView } from "../frame/viewRegistry";
import { RelatedUpArrow } from "./RelatedUpArrow";

/** The arrow over a hero that the Sea Urchin's aura would reach; its prefab floats it. */
export class UpArrowReflex extends RelatedUpArrow {}

registerView("UpArrowReflex", UpArrowReflex);
