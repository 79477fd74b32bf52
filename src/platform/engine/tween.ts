import { Component } from "./component";
import { director } from "./director";
import { type EasingFn, type EasingName, getEasing } from "./easing";
import { reportError } from "./errors";
import { warnOnce } from "./log";
import { Node } from "./node";
import { scheduler } from "./scheduler";

/** A tweenable value: a number, or a point or colour whose listed fields are animated. */
export type TweenValue =
  | number
  | { readonly x?: number; readonly y?: number; readonly z?: number }
  | { readonly r?: number; readonly g?: number; readonly b?: number };

/** Property name → end value (`to`, `set`) or delta (`by`). */
export type TweenProps = Readonly<Record<string, TweenValue>>;

/** Options of a `to` or `by` step. */
export interface TweenStepOptions {
  easing?: EasingName | string;
  /** Runs after every advance of this step with the time ratio in [0, 1]. */
  onUpdate?: (target: object, ratio: number) => void;
}

/** Options of a tween. */
export interface TweenOptions {
  /** Ties a plain-object tween to a node's lifetime. */
  owner?: Node;
  /** Ignore the time scale (framework effects only). */
  unscaled?: boolean;
}

type StepPlan =
  | { kind: "props"; mode: "to" | "by"; duration: number; props: TweenProps; options: TweenStepOptions }
  | { kind: "set"; props: TweenProps }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: (target: object) => void }
  | { kind: "seq"; items: readonly StepPlan[]; target: object | null }
  | { kind: "par"; items: readonly StepPlan[] }
  | { kind: "repeat"; times: number; item: StepPlan };

/** Finished (≥ 0, the unused time) or still running. */
const RUNNING = -1;
const EPSILON = 1e-9;
/** Guards a repeat of very short iterations against a runaway loop in one advance. */
const MAX_ITERATIONS_PER_ADVANCE = 100_000;

function isDead(o: object): boolean {
  return (o as { isValid?: unknown }).isValid === false;
}

/** One started tween: its action tree and what it is tied to. */
class Run {
  stopped = false;
  constructor(
    readonly tween: Tween,
    readonly target: object,
    readonly owner: object | null,
    readonly unscaled: boolean,
    readonly bornStep: number,
    readonly root: Action,
  ) {}

  /** Stopped, or its target or owner destroyed: nothing more may run. */
  halted(): boolean {
    if (this.stopped) return true;
    if (isDead(this.target) || (this.owner !== null && isDead(this.owner))) this.stopped = true;
    return this.stopped;
  }
}

interface Action {
  /** Total time; Infinity for ever. */
  readonly duration: number;
  /** Back to the beginning (for the next repeat iteration). */
  reset(): void;
  /** Advances by dt; the unused time once finished, else RUNNING. */
  step(dt: number, run: Run): number;
}

// ---- property channels ----

interface Channel {
  from: number;
  to: number;
  write(v: number): void;
}

const NODE_NUMBERS = ["x", "y", "z", "scaleX", "scaleY", "angle", "opacity", "width", "height"] as const;
type NodeNumber = (typeof NODE_NUMBERS)[number];

function isNodeNumber(key: string): key is NodeNumber {
  return (NODE_NUMBERS as readonly string[]).includes(key);
}

function warnProp(key: string, why: string): void {
  warnOnce("tween", `prop:${key}:${why}`, `tween property "${key}" ${why}; skipped`);
}

function numberChannel(read: () => number, write: (v: number) => void, value: number, by: boolean): Channel {
  const from = read();
  return { from, to: by ? from + value : value, write };
}

function fieldsOf(value: TweenValue, keys: readonly string[]): [string, number][] {
  if (typeof value !== "object" || value === null) return [];
  const out: [string, number][] = [];
  const rec = value as Record<string, unknown>;
  for (const k of keys) {
    const v = rec[k];
    if (typeof v === "number") out.push([k, v]);
  }
  return out;
}

function nodeField(node: Node, key: NodeNumber, value: number, by: boolean): Channel {
  return numberChannel(
    () => node[key],
    (v) => {
      node[key] = v;
    },
    value,
    by,
  );
}

const POSITION_AXES: Readonly<Record<string, NodeNumber>> = { x: "x", y: "y", z: "z" };
const SCALE_AXES: Readonly<Record<string, NodeNumber>> = { x: "scaleX", y: "scaleY" };

function nodeChannels(node: Node, key: string, value: TweenValue, by: boolean, out: Channel[]): boolean {
  if (isNodeNumber(key)) {
    if (typeof value !== "number") return false;
    out.push(nodeField(node, key, value, by));
    return true;
  }
  if (key === "scale" && typeof value === "number") {
    out.push(nodeField(node, "scaleX", value, by), nodeField(node, "scaleY", value, by));
    return true;
  }
  if (key === "position" || key === "scale") {
    const axes = key === "scale" ? SCALE_AXES : POSITION_AXES;
    for (const [axis, v] of fieldsOf(value, ["x", "y", "z"])) {
      const field = axes[axis];
      if (field) out.push(nodeField(node, field, v, by));
    }
    return true;
  }
  if (key === "color") {
    for (const [ch, v] of fieldsOf(value, ["r", "g", "b"])) {
      const c = ch as "r" | "g" | "b";
      const write = (n: number): void => {
        node.color = { ...node.color, [c]: n };
      };
      out.push(numberChannel(() => node.color[c], write, v, by));
    }
    return true;
  }
  return false;
}

function fieldChannel(target: object, key: string, value: TweenValue, by: boolean, out: Channel[]): void {
  const rec = target as Record<string, unknown>;
  if (typeof rec[key] !== "number") {
    warnProp(key, "is not a number field of the target");
    return;
  }
  if (typeof value !== "number") {
    warnProp(key, "needs a number");
    return;
  }
  out.push(
    numberChannel(
      () => rec[key] as number,
      (v) => {
        rec[key] = v;
      },
      value,
      by,
    ),
  );
}

/** Reads the start values of every property now. */
function openChannels(target: object, props: TweenProps, by: boolean): Channel[] {
  const out: Channel[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (target instanceof Node && nodeChannels(target, key, value, by, out)) continue;
    fieldChannel(target, key, value, by, out);
  }
  return out;
}

// ---- actions ----

class PropsAction implements Action {
  private channels: Channel[] | null = null;
  private elapsed = 0;
  private readonly ease: EasingFn;

  constructor(
    private readonly target: object,
    private readonly plan: Extract<StepPlan, { kind: "props" }>,
  ) {
    this.ease = getEasing(plan.options.easing);
  }

  get duration(): number {
    return this.plan.duration;
  }

  reset(): void {
    this.channels = null;
    this.elapsed = 0;
  }

  step(dt: number, run: Run): number {
    if (isDead(this.target)) {
      run.stopped = true;
      return RUNNING;
    }
    const d = this.plan.duration;
    // A step reached with no time left in this advance begins in the next one and reads its start values there,
    // so whatever moved the target between the two frames (a layout, game code) is kept, at each repeat too.
    if (this.channels === null && dt <= EPSILON && d > 0) return RUNNING;
    this.channels ??= openChannels(this.target, this.plan.props, this.plan.mode === "by");
    this.elapsed += dt;
    const done = this.elapsed >= d - EPSILON;
    const ratio = done ? 1 : this.elapsed / d;
    const k = this.ease(ratio);
    for (const c of this.channels) c.write(done ? c.to : c.from + (c.to - c.from) * k);
    const onUpdate = this.plan.options.onUpdate;
    if (onUpdate) {
      try {
        onUpdate(this.target, ratio);
      } catch (err) {
        reportError(err, "tween onUpdate");
      }
      if (run.halted()) return RUNNING;
    }
    return done ? Math.max(0, this.elapsed - d) : RUNNING;
  }
}

class InstantAction implements Action {
  readonly duration = 0;
  constructor(private readonly fn: (run: Run) => void) {}
  reset(): void {}
  step(dt: number, run: Run): number {
    this.fn(run);
    return run.halted() ? RUNNING : dt;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPSILON ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

class SequenceAction implements Action {
  readonly duration: number;
  private index = 0;
  constructor(private readonly items: readonly Action[]) {
    this.duration = items.reduce((sum, a) => sum + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.items) a.reset();
  }
  step(dt: number, run: Run): number {
    let left = dt;
    while (this.index < this.items.length) {
      if (run.halted()) return RUNNING;
      const r = (this.items[this.index] as Action).step(left, run);
      if (r < 0) return RUNNING;
      left = r;
      this.index++;
    }
    return left;
  }
}

class ParallelAction implements Action {
  readonly duration: number;
  private readonly done: boolean[];
  constructor(private readonly items: readonly Action[]) {
    this.duration = items.reduce((max, a) => Math.max(max, a.duration), 0);
    this.done = items.map(() => false);
  }
  reset(): void {
    this.done.fill(false);
    for (const a of this.items) a.reset();
  }
  step(dt: number, run: Run): number {
    // The branch that finishes last consumed the most time, so its leftover is the parallel's.
    let left = dt;
    for (let i = 0; i < this.items.length; i++) {
      if (this.done[i]) continue;
      if (run.halted()) return RUNNING;
      const r = (this.items[i] as Action).step(dt, run);
      if (r < 0) {
        left = RUNNING;
        continue;
      }
      this.done[i] = true;
      if (left >= 0) left = Math.min(left, r);
    }
    if (run.halted()) return RUNNING;
    return this.done.every(Boolean) ? Math.max(0, left) : RUNNING;
  }
}

class RepeatAction implements Action {
  readonly duration: number;
  private count = 0;
  constructor(
    private readonly times: number,
    private readonly item: Action,
  ) {
    this.duration = item.duration === 0 ? 0 : times * item.duration;
  }
  reset(): void {
    this.count = 0;
    this.item.reset();
  }
  step(dt: number, run: Run): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (let guard = 0; guard < MAX_ITERATIONS_PER_ADVANCE; guard++) {
      const r = this.item.step(left, run);
      if (r < 0 || run.halted()) return RUNNING;
      this.count++;
      if (this.count >= this.times) return r;
      this.item.reset();
      // A chain of zero total time runs at most one iteration per step.
      if (this.item.duration <= 0) return RUNNING;
      left = r;
    }
    return RUNNING;
  }
}

function build(plan: StepPlan, target: object): Action {
  switch (plan.kind) {
    case "props":
      return new PropsAction(target, plan);
    case "set":
      return new InstantAction(() => {
        if (!isDead(target)) for (const c of openChannels(target, plan.props, false)) c.write(c.to);
      });
    case "delay":
      return new DelayAction(plan.duration);
    case "call":
      return new InstantAction(() => {
        try {
          plan.fn(target);
        } catch (err) {
          reportError(err, "tween call");
        }
      });
    case "seq": {
      const own = plan.target ?? target;
      return new SequenceAction(plan.items.map((s) => build(s, own)));
    }
    case "par":
      return new ParallelAction(plan.items.map((s) => build(s, target)));
    case "repeat":
      return new RepeatAction(plan.times, build(plan.item, target));
  }
}

// ---- the running set ----

let running: Run[] = [];

function advanceAll(dt: number, scaled: number): void {
  const current = scheduler.currentStep;
  let finished = false;
  // Tweens started meanwhile are appended and wait for the next step anyway, so the walk stops at the count it
  // began with instead of copying the list.
  const list = running;
  const count = list.length;
  for (let i = 0; i < count; i++) {
    const run = list[i] as Run;
    if (run.bornStep >= current || run.halted()) {
      finished ||= run.stopped;
      continue;
    }
    const left = run.root.step(run.unscaled ? dt : scaled, run);
    if (left >= 0 || run.stopped) {
      run.stopped = true;
      finished = true;
    }
  }
  if (finished) running = running.filter((r) => !r.stopped);
}

// Tweens created during a step first advance in the next one, like schedules: they share the scheduler's step
// count, which moves before any input hook runs, so a tween started by a touch handler waits too.
director.addPhaseHook("tweens", advanceAll);

/** Copies the end values, so a live Vec3 or colour passed in (say another node's position) is read once. */
function snapshot(props: TweenProps): TweenProps {
  const out: Record<string, TweenValue> = {};
  for (const [key, value] of Object.entries(props)) out[key] = typeof value === "object" ? { ...value } : value;
  return out;
}

/** The object whose destruction ends the tween: an explicit owner, else a component's node. */
function ownerOf(target: object, owner: Node | undefined): object | null {
  if (owner) return owner;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/**
 * A chain of timed steps on a target, built with `tween(target)`.
 * @example tween(node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }, { easing: "sineOut" }).call(done).start();
 */
export class Tween<T extends object = object> {
  private plans: StepPlan[] = [];
  private run: Run | null = null;

  constructor(
    readonly target: T | null = null,
    private readonly options: TweenOptions = {},
  ) {}

  /** Animates to absolute values over d seconds; start values are read when this step begins. */
  to(d: number, props: TweenProps, options: TweenStepOptions = {}): this {
    this.plans.push({ kind: "props", mode: "to", duration: Math.max(0, d), props: snapshot(props), options });
    return this;
  }

  /** Animates by deltas added to the values read when this step begins. */
  by(d: number, props: TweenProps, options: TweenStepOptions = {}): this {
    this.plans.push({ kind: "props", mode: "by", duration: Math.max(0, d), props: snapshot(props), options });
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps): this {
    this.plans.push({ kind: "set", props: snapshot(props) });
    return this;
  }

  delay(d: number): this {
    this.plans.push({ kind: "delay", duration: Math.max(0, d) });
    return this;
  }

  /** Runs fn(target); takes no time. */
  call(fn: (target: T) => void): this {
    this.plans.push({ kind: "call", fn: fn as (target: object) => void });
    return this;
  }

  /** Runs sub-tweens one after another; a sub-tween without a target uses this one's. */
  sequence(...tweens: Tween[]): this {
    this.plans.push({ kind: "seq", items: tweens.map((t) => t.asPlan()), target: null });
    return this;
  }

  /** Runs sub-tweens together; the step ends when the last one ends. */
  parallel(...tweens: Tween[]): this {
    this.plans.push({ kind: "par", items: tweens.map((t) => t.asPlan()) });
    return this;
  }

  /**
   * Repeats `sub` n times, or without `sub` the whole chain built so far.
   * @example tween(node).by(1, { angle: 360 }).repeat(3).start(); // three turns
   */
  repeat(n: number, sub?: Tween): this {
    const times = Math.max(0, Math.floor(n));
    if (sub) this.plans.push({ kind: "repeat", times, item: sub.asPlan() });
    else this.plans = [{ kind: "repeat", times, item: { kind: "seq", items: this.plans, target: null } }];
    return this;
  }

  /** Repeats `sub`, or the whole chain built so far, for ever. */
  repeatForever(sub?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, sub);
  }

  /** Starts from the first step (restarting it when running); it first advances in the next step. */
  start(): this {
    this.stop();
    const target = this.target;
    if (!target) {
      warnOnce("tween", "no-target", "tween started without a target");
      return this;
    }
    const run = new Run(
      this,
      target,
      ownerOf(target, this.options.owner),
      this.options.unscaled ?? false,
      scheduler.currentStep,
      new SequenceAction(this.plans.map((s) => build(s, target))),
    );
    this.run = run;
    running.push(run);
    return this;
  }

  /** Stops at once: remaining steps and calls never run. */
  stop(): this {
    if (this.run) this.run.stopped = true;
    this.run = null;
    return this;
  }

  /** Started and neither finished nor stopped. */
  get isRunning(): boolean {
    // A run leaves the running set only once stopped, so halted() alone tells.
    return this.run !== null && !this.run.halted();
  }

  private asPlan(): StepPlan {
    return { kind: "seq", items: this.plans.slice(), target: this.target };
  }

  /** Stops every tween whose target is that object. */
  static stopAllFor(target: object): void {
    for (const run of running) {
      if (run.target === target) run.tween.stopRun(run);
    }
  }

  /** @internal */
  stopRun(run: Run): void {
    run.stopped = true;
    if (this.run === run) this.run = null;
  }
}

/**
 * Builds a tween on a node, a component or any object with numeric fields.
 * @example tween(camera, { owner: cameraNode }).to(0.5, { orthoHeight: 900 }).start();
 */
export function tween<T extends object>(target?: T, options: TweenOptions = {}): Tween<T> {
  return new Tween<T>(target ?? null, options);
}
