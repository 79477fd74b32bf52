// The affixes held in a run, in order of gain, each with its effect row resolved once.
import { AffixAppearance } from "../../frame/config/TableAffixes";
import { effectRow } from "./heroEffects";
import { type AffixRow, type BuffHero, type EffectRow, HERO_ID_OFFSET } from "./types";

export class HeldAffixes {
  private readonly list: AffixRow[] = [];
  private readonly effects: (EffectRow | null)[] = [];

  /** The held rows, copies included; the live list, not a copy. */
  get rows(): readonly AffixRow[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  add(row: AffixRow): void {
    this.list.push(row);
    this.effects.push(effectRow(row.citiaoshuzhitype));
  }

  replace(rows: readonly AffixRow[]): void {
    this.clear();
    for (const row of rows) this.add(row);
  }

  clear(): void {
    this.list.length = 0;
    this.effects.length = 0;
  }

  /** Removes every held row with the id. */
  removeId(id: number): void {
    let kept = 0;
    for (let i = 0; i < this.list.length; i++) {
      const row = this.list[i] as AffixRow;
      if (row.id === id) continue;
      this.list[kept] = row;
      this.effects[kept] = this.effects[i] ?? null;
      kept++;
    }
    this.list.length = kept;
    this.effects.length = kept;
  }

  holdsId(id: number): boolean {
    for (const row of this.list) if (row.id === id) return true;
    return false;
  }

  rowAt(i: number): AffixRow {
    return this.list[i] as AffixRow;
  }

  /** The effect of the i-th held row; null when its effect row is missing. */
  effectAt(i: number): EffectRow | null {
    return this.effects[i] ?? null;
  }

  /** The i-th row belongs to the hero (the King counts as hero 1006 or 1007). */
  isOwn(i: number, hero: BuffHero): boolean {
    return this.rowAt(i).shuiguoId === hero.playerId + HERO_ID_OFFSET;
  }

  /** The i-th row is a general stacking affix. */
  isGeneral(i: number): boolean {
    return this.rowAt(i).citiaochuxian === AffixAppearance.general;
  }

  /** The effect of the first held row of the type that the hero owns. */
  firstOwn(hero: BuffHero, type: number): EffectRow | null {
    for (let i = 0; i < this.list.length; i++) {
      const e = this.effects[i];
      if (e && e.buffefftype === type && this.isOwn(i, hero)) return e;
    }
    return null;
  }

  /** The effect of the last held row of the type, whoever owns it. */
  lastAny(type: number): EffectRow | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const e = this.effects[i];
      if (e && e.buffefftype === type) return e;
    }
    return null;
  }

  count(type: number): number {
    let n = 0;
    for (const e of this.effects) if (e && e.buffefftype === type) n++;
    return n;
  }

  /** Sum of `value[0]` / divisor over the held rows of the type. */
  sum(type: number, divisor: number): number {
    let total = 0;
    for (const e of this.effects) if (e && e.buffefftype === type) total += (e.value?.[0] ?? 0) / divisor;
    return total;
  }
}
