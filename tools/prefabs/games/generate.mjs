#!/usr/bin/env node
// Writes the battle screen's prefab (the backpack's are tools/prefabs/bag/generate.mjs).
// Run: node tools/prefabs/games/generate.mjs (--check only compares).
import { checking, writeOrCheck } from "../files.mjs";
import { boundLabel, button, COMMON, GAME, label, node, plate, sprite, stretched } from "./parts.mjs";

/**
 * The design's width and height. With the origin in the centre, x runs from -375 to 375 and y from
 * -667 to 667.
 */
const W = 750;
const H = 1334;
/**
 * Both folder prefixes end in a slash because image names are appended to them directly.
 */
const BG = `${GAME}bg/`;
const UI = `${GAME}ui/`;
/** Road points in centre-origin units, the base at the last one. */
const ROAD = [
  [-85, 447],
  [-305, 447],
  [-305, -423],
  [305, -423],
  [305, 447],
  [95, 447],
];
/** Just above the top lane, where the nest and the base stand. */
const LANE_TOP = 470;
/**
 * The caller's fields are spread after the size, so a size given in them would replace the
 * full-screen one.
 */
const full = (name, fields = {}, children = []) => node(name, { size: [W, H], ...fields }, children);

// ---- the battlefield, drawn by the battle camera ----

const ref = (path) => ({ $node: `UI_Game/${path}` });
/**
 * The props find their nodes by path strings that start below the prefab's root. Renaming or
 * moving any of these nodes in battlefield() means changing the path here too, because a wrong
 * path would still be written without an error.
 */
const mapComponent = () => ({
  type: "ViewGameViewMap",
  props: {
    gridNode: ref("mapNode/cubeFather"),
    playerNode: ref("playerNode"),
    bulletNode: ref("bulletNode"),
    mosterNode: ref("mosterNode"),
    boosTip: ref("mapNode/bossTip"),
  },
});

/**
 * Builds the fight's scene on the BATTLE layer, the one gameCamera's mask lists. The nest stands
 * at the x of the first road point, and pos1 to pos6 are made from ROAD in order, so reordering
 * ROAD reverses or bends the route that ViewCreateMoster is given through pathsNode.
 */
function battlefield() {
  return full("UI_Game", { layer: "BATTLE" }, [
    // Drawn larger than the design, so a taller screen shows more sea floor.
    stretched("nodeBg", `${BG}scene1`, [W, H], { scale: [2.1, 2.1, 1] }, [node("Eff_mapAni")]),
    // The road and the nest show in the fight only, as the bag phase leaves them.
    stretched("nodeLu", `${BG}lu1`, [W, H], { active: false }),
    sprite("nodeChaoxue", `${BG}caoxue1`, { position: [ROAD[0][0], LANE_TOP], anchor: [0.5, 0], active: false }),
    node(
      "pathsNode",
      {},
      ROAD.map(([x, y], i) => node(`pos${i + 1}`, { position: [x, y] })),
    ),
    node("mapNode", { size: [W, H], opacity: 0, components: [mapComponent()] }, [
      // The map sizes the plate and the warning frame round its tiles, and sets the scene's plate picture.
      plate("gezibg1", `${BG}gezibg1`, [344, 332]),
      node("cubeFather"),
      plate("bossTip", `${BG}bossframe`, [440, 420], { active: false }, [
        sprite("banner", `${BG}bosstip`, { position: [0, 170], scale: [0.7, 0.7, 1] }),
      ]),
    ]),
    full("playerNode", { active: false }),
    full("mosterNode", {
      components: [{ type: "ViewCreateMoster", props: { pathsNode: { $node: "UI_Game/pathsNode" } } }],
    }),
    full("bulletNode"),
    full("languaNode"),
    full("liulianNode"),
    full("othereff"),
    full("shanghaiNode", { components: [{ type: "ViewShowAttackInfo" }] }),
  ]);
}

// ---- the overlay over the battlefield ----

function hearts() {
  // The index counts from 0 but the names count from 1. Hearts are 56 units apart and centred on
  // the middle one: i = 0 gives x = -112, i = 2 gives 0 and i = 4 gives 112. Each Toggle starts
  // checked, ignores taps, and points at its own "on" child by full path, so the name in that path
  // must match the heart's.
  const heart = (i) =>
    sprite(
      `heart${i + 1}`,
      `${UI}heart_off`,
      {
        position: [(i - 2) * 56, 0],
        components: [
          {
            type: "Toggle",
            props: { interactable: false, isChecked: true, checkMark: { $node: `GameUI/aixinNode/heart${i + 1}/on` } },
          },
        ],
      },
      [sprite("on", `${UI}heart_on`)],
    );
  // ROAD[5] is the last road point, so the row follows the base: x = 95 + 20 = 115. It lies 90
  // units above the origin of nodeShuimitao, which uses the same x.
  return node("aixinNode", { position: [ROAD[5][0] + 20, LANE_TOP + 210], active: false }, [0, 1, 2, 3, 4].map(heart));
}

function kings() {
  // The first name carries no number although its rig is king1, so the list order is what ties a
  // node to its asset: "king" loads king1 and "king6" loads king6.
  const names = ["king", "king2", "king3", "king4", "king5", "king6"];
  // The node's origin is at y = 470 + 120 = 590. The base hangs from it by its bottom edge at
  // -130, which puts its foot at y = 460, close to the lane's top. Of the six rigs just the first
  // starts active.
  return node("nodeShuimitao", { position: [ROAD[5][0] + 20, LANE_TOP + 120], active: false }, [
    // The base at the road's end, the King standing on it.
    sprite("baseSpr", `${BG}base`, { position: [0, -130], anchor: [0.5, 0] }),
    node(
      "kingsMc",
      { scale: [0.62, 0.62, 1] },
      // The picker's King rigs: the battle plays their "idle", and "atk" when the King skill fires.
      names.map((name, i) =>
        node(name, {
          active: i === 0,
          components: [
            {
              type: "Skeleton",
              props: {
                data: { $asset: `ui/prefabs/hall/king/king${i + 1}`, kind: "skeleton" },
                defaultSkin: "own",
                defaultAnimation: "idle",
                loop: true,
              },
            },
          ],
        }),
      ),
    ),
  ]);
}

/**
 * Calls skillAnimation, a const declared further down. That works because overlay() first runs
 * when gameView is built, after the const has its value; calling it earlier would throw a
 * ReferenceError.
 */
function overlay() {
  const banner = node("tiaozhanTip", { active: false, position: [0, 160] }, [
    plate("bg", `${UI}label_plate`, [560, 90]),
    label("tipTxt", "", 34),
  ]);
  return full("GameUI", { layer: "BATTLE" }, [
    skillAnimation("stormMc", "ui/gui/game/ani/skillPubSpine/kwe_pub_skill1"),
    skillAnimation("rainAni", "ui/gui/game/ani/skillPubSpine/rain"),
    skillAnimation("exclusiveAni", "ui/gui/game/ani/skillIceSpine/kwe_pub_skill11"),
    hearts(),
    kings(),
    node("kingSkill", { position: [ROAD[5][0] + 20, LANE_TOP + 150], components: [{ type: "KingPlayer" }] }),
    banner,
  ]);
}

// ---- the controls ----

/** A screen skill's animation over the battlefield, shown while it plays. */
const skillAnimation = (name, data) =>
  node(name, {
    active: false,
    size: [750, 900],
    components: [{ type: "Skeleton", props: { data: { $asset: data, kind: "skeleton" }, loop: false } }],
  });

/** The King skill: a grey icon that fills with colour from the bottom as it charges, and a glow when ready. */
function kingSkillButton() {
  const icon = `${GAME}king/skill/skill_1`;
  // Path of the SkillPrs node from below the prefab's root, which its own ProgressBar uses to name
  // the Sprite beside it. It holds the names "UI", "skillBtn" and "SkillPrs", so all three must
  // stay in step with the nodes.
  const at = "UI/skillBtn/SkillPrs";
  // BarMask is 116 units tall, anchored at its bottom edge and placed at -58, so it spans -58 to
  // 58 round the button's centre. The Icon inside is raised by 58, which brings it back to the
  // centre (-58 + 58 = 0) and exactly over the grey IconBg. A change of the mask's height then
  // uncovers the icon from below without shifting it.
  return sprite(
    "skillBtn",
    `${UI}skill_bg`,
    { position: [0, -385], active: false, components: [...button(), { type: "SkillButton" }] },
    [
      sprite("IconBg", icon, { opacity: 110 }, [], { grayscale: true }),
      sprite(
        "SkillPrs",
        `${UI}skill_fill`,
        {
          opacity: 150,
          components: [
            { type: "ProgressBar", props: { mode: "FILLED", progress: 0, barSprite: { $comp: at, type: "Sprite" } } },
          ],
        },
        [
          node(
            "BarMask",
            {
              size: [116, 116],
              anchor: [0.5, 0],
              position: [0, -58],
              components: [{ type: "Mask", props: { type: "RECT" } }],
            },
            [sprite("Icon", icon, { position: [0, 58] })],
          ),
        ],
        { type: "FILLED", fillType: "VERTICAL", fillStart: 0, fillRange: 0 },
      ),
      sprite("SkillSpl", `${UI}skill_ready`, { active: false }, [
        node("sparks", {
          components: [
            {
              type: "ParticleSystem",
              props: {
                duration: -1,
                emissionRate: 12,
                totalParticles: 24,
                life: 0.8,
                startSize: 14,
                endSize: 4,
                startColor: "#fff6a8ff",
                endColor: "#ffd23f00",
                speed: 60,
                angleVar: 180,
                playOnLoad: true,
              },
            },
          ],
        }),
      ]),
      label("nameTxt", "Skill", 24, { position: [0, -80] }),
    ],
  );
}

/**
 * Apart from icon, text and x, the string arguments are node names: adTxt names the label that
 * starts as "(3)", while text is the visible caption. The record field is picked by countName,
 * "hurtTxt" giving GLOBAL.fsd and any other name GLOBAL.frost, so a further skill needs its own
 * case.
 */
function screenSkill(name, icon, iconName, countName, adName, adTxt, text, x) {
  return sprite(name, `${UI}skill_bg`, { position: [x, -385], active: false, components: button() }, [
    sprite(iconName, `${GAME}skill/${icon}`, { scale: [0.8, 0.8, 1] }),
    sprite("times_bg", `${UI}times_bg`, { position: [44, 44] }, [
      boundLabel(countName, countName === "hurtTxt" ? "GLOBAL.fsd" : "GLOBAL.frost", 22),
    ]),
    node(adName, { position: [0, 40], active: false }, [
      sprite("adIcon", `${COMMON}kwe_icon_AD`, { scale: [0.4, 0.4, 1] }),
      label(adTxt, "(3)", 20, { position: [34, 0] }),
    ]),
    label("nameTxt", text, 24, { position: [0, -80] }),
  ]);
}

/**
 * Builds the buttons and readouts. The skill buttons and the speed button share the row at y =
 * -385 and start inactive, while the pause button, level, wave and pearl count start visible.
 */
function controls() {
  // Height of the upper row; the level sits 8 above it at 608 and the wave 46 below it at 554.
  const top = 600;
  const speed = sprite("jiasuBtn", `${UI}btn_speed`, { position: [290, -385], active: false, components: button() }, [
    label("jiasuTxt", "x1", 34, { position: [0, -6] }),
    label("nameTxt", "SPEED", 24, { position: [0, -80] }),
  ]);
  const skill = kingSkillButton();
  // statsCont undoes its parent's sideways offset: 300 - 300 = 0 and 330 - 300 = 30, so its origin
  // is on the screen's middle line.
  const stats = node("tongjiNode", { position: [300, 330], active: false }, [
    sprite("statsBtn", `${UI}btn_stats`, { components: button() }, [
      label("rankTxt", "DPS", 24, { position: [0, -56] }),
    ]),
    node("statsCont", { position: [-300, -300] }),
  ]);
  const pearls = node("silverCoin", { position: [240, top] }, [
    plate("plate", `${UI}label_plate`, [200, 64]),
    sprite("icon", `${COMMON}coins/yinbi`, { position: [-82, 0], scale: [0.56, 0.56, 1] }),
    boundLabel("coinTxt", "GLOBAL.pearl", 32, { position: [10, 0] }),
  ]);
  // The outline in the last argument replaces the label's default ink outline of width 3.
  const opening = node("dbAnimOpenGame", { active: false, position: [0, 120] }, [
    sprite("banner", `${UI}fight_banner`),
    label("fightTxt", "FIGHT!", 64, { position: [0, -8] }, { outline: { color: "#5a1a00", width: 5 } }),
  ]);
  return node("UI", {}, [
    sprite("backBtn", `${COMMON}buttons/btn_pause`, {
      position: [-310, top],
      scale: [0.9, 0.9, 1],
      components: button(),
    }),
    plate("levelPlate", `${UI}label_plate`, [260, 60], { position: [0, top + 8] }),
    label("levelTxt", "Chapter 1", 32, { position: [0, top + 8] }),
    label("lunhuiTxt", "Wave 1/10", 28, { position: [0, top - 46] }),
    pearls,
    screenSkill("hurtBtn", "icon_pubskill1", "hurtSpr", "hurtTxt", "fsdAdMc", "fsdAdTxt", "Damage", -290),
    screenSkill("frozenBtn", "icon_pubskill3", "frozenSpr", "frozenTxt", "frozenAdMc", "frozenAdTxt", "Freeze", -150),
    skill,
    speed,
    stats,
    opening,
  ]);
}

/**
 * The camera's orthoHeight is half the visible height, so H / 2 = 667 shows the full 1334 units.
 * The root's name is not part of the paths used in the components, which begin at its children.
 */
const gameView = {
  format: 1,
  root: full("GameView", { components: [{ type: "GameView" }] }, [
    node("gameCamera", {
      components: [
        { type: "Camera", props: { priority: 5, mask: ["BATTLE"], orthoHeight: H / 2, clearColor: "#0b3d5c" } },
        { type: "CameraControl" },
      ],
    }),
    battlefield(),
    overlay(),
    node("bagNode", { position: [0, 17] }),
    node("bottomNode", { position: [0, -600] }),
    controls(),
  ]),
};

/**
 * Keys are paths from the repository root, and the final message counts them.
 */
const files = {
  "assets/res/ui/listings/games/GameView.prefab.json": gameView,
};

const stale = writeOrCheck(files);
// A writing run always gets an empty list back. In a checking run the exit code 1 lets a calling
// script notice the difference.
if (checking && stale.length > 0) {
  console.error(`stale battle screen prefabs (run node tools/prefabs/games/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`battle screen prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
