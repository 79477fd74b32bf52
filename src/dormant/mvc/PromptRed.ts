/** The red-dot model of friend applications. */
export interface PromptRedModel {
  apply_friends: unknown[] | null;
  apply_friends_length: number;
}

let instance: PromptRed | null = null;

/** Holds the friend-application red dot; created on first use, never reset. */
export class PromptRed {
  private readonly model: PromptRedModel = { apply_friends: null, apply_friends_length: 0 };

  static get Ins(): PromptRed {
    instance ??= new PromptRed();
    return instance;
  }

  get red(): PromptRedModel {
    return this.model;
  }

  get applyFriends(): unknown[] | null {
    return this.model.apply_friends;
  }

  set applyFriends(list: unknown[] | null) {
    this.model.apply_friends = list;
    this.model.apply_friends_length = list?.length ?? 0;
  }
}
