import { registerView } from "../../frame/viewRegistry";
import { RelatedGridItem } from "./RelatedGridItem";

/** A battlefield tile: one cell of the backpack's layout, with the scene's cell picture. */
export class GridItemReflex extends RelatedGridItem {}

registerView("GridItemReflex", GridItemReflex);
