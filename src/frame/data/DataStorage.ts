import { clock } from "../../platform/framework/index";
import { ModelLocator } from "../ModelLocator";
import { DataManager } from "./DataManager";
import { GameVO } from "./GameVO";
import { layRecord } from "./records";

/** Keeps the skin and login record `GameVO`. */
export class DataStorage extends DataManager {
  static get Ins(): DataStorage {
    return DataStorage.getInstance();
  }

  /** The record's storage key. */
  readonly StorageName = "MRVStorage";
  gameVO = new GameVO();

  initialize(remote?: Record<string, unknown>): void {
    this.gameVO = layRecord(new GameVO(), this.getData(this.StorageName, remote), this.StorageName);
  }

  /** Stores the record at once; false when storage refused. */
  save(): boolean {
    return this._save(this.StorageName, this.gameVO);
  }

  getData(key: string, remote?: Record<string, unknown>): Record<string, unknown> | null {
    return this._loadGivenRecord(key, remote);
  }

  /**
   * Counts a start that reaches the hall: the start time goes to `ModelLocator.times`, the first
   * start's time to `loginTimes`, and `logins` goes up by one; saved at once.
   */
  countLogin(): void {
    const now = clock.now();
    ModelLocator.times = now;
    if (this.gameVO.loginTimes === 0) this.gameVO.loginTimes = now;
    this.gameVO.logins += 1;
    this.save();
  }
}
