// Imports every module that registers a view, component or binding class, so prefabs and `Reflex` find them.
import "./Main";
import "./LoadingViewComp";
import "../../battle/effects/index";
import "../../hall/HallView";
import "../utils/UIFuDong";
import "../utils/UIRotate";
import "../utils/UIScale";
import "../../hall/FightingPageReflex";
import "../../hall/ContinueDialog";
import "../../hall/GetItemsDialog";
import "../../hall/VideoBuyDialog";
import "../../hall/SettingDialog";
import "../../hall/SignDialog";
import "../../hall/AddPowerDialog";
import "../../hall/AdvDialog";
import "../../hall/WheelDialog";
