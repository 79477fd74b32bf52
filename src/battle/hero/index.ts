// The heroes; importing this module registers the hero component (and the projectiles it launches).
import "../bullet/index";

export * from "./ViewPlayer";
