import { registerView } from "../frame/viewRegistry";
import { RelatedUpBuffEffect } from "./RelatedUpBuffEffect";

/** The ring shown for 2 s round a hero that a dropped Sea Urchin strengthens. */
export class UpBuffEffectReflex extends RelatedUpBuffEffect {}

registerView("UpBuffEffectReflex", UpBuffEffectReflex);
