// Imports every module that registers a view, component or binding class, so prefabs and `Reflex` find them.
import "./Main";
import "./LoadingViewComp";
import "../../battle/effects/index";
import "../../battle/map/index";
import "../../battle/monster/index";
import "../../battle/hero/index";
import "../../hall/HallView";
import "../../battle/GameView";
import "../../bag/GameBagReflex";
import "../../bag/GameBagCellReflex";
import "../../bag/GameEquipReflex";
import "../../bag/standins/RunDialogStandin";
