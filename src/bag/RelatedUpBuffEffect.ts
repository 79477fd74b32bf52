/*
 * Registers an aura effect class that adds no fields under its layout's path.
 */
import { BaseReflection } from "../frame/BaseReflection";
import { registerBinding } from "../frame/viewRegistry";

/** The aura effect's prefab. */
export class RelatedUpBuffEffect extends BaseReflection {}

registerBinding("RelatedUpBuffEffect", RelatedUpBuffEffect, "ui/listings/games/bag/UpBuffEffect");
