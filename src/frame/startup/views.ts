// Imports every module that registers a view, component or binding class, so prefabs and `Reflex` find them.
import "./Main";
import "./LoadingViewComp";
import "../../battle/effects/index";
import "../../hall/HallView";
import "../LogicChildMoveEvent";
import "../utils/LabelBox";
import "../guide/GuideViewItem";
import "../guide/GuideViewComp";
import "../guide/PolygonMask";
import "../../hall/BackpackView";
import "../../hall/EquipInfoDialog";
import "../../hall/KingDialog";
import "../../hall/SkinDialog";
import "../../hall/UnlockNewDialog";
