/*
 * Gives the app messages their shared bases. The static `package` is inherited by each subclass,
 * which then sets its own `_name` to complete the wire name.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { RewardCredit } from '../credit';

export const APP_PACKAGE = 'kelmora-server';

export abstract class AppRequest<Reply extends object = object> extends BaseRequest<Reply> {
  static override package = APP_PACKAGE;
}

export abstract class AppResponse extends BaseResponse {
  static override package = APP_PACKAGE;
}

/** A request about the logged-in player alone. */
export abstract class PlayerReq<Reply extends object = object> extends AppRequest<Reply> {
  playerID: string;

  constructor(playerID: string) {
    super();
    this.playerID = playerID;
  }
}

/** A reply that grants a list of rewards. */
export abstract class RewardsRes extends AppResponse {
  rewards?: RewardCredit[];

  /**
   * Leaving out the rewards keeps the field undefined, which is not the same as an empty list.
   */
  constructor(status: number, rewards?: RewardCredit[]) {
    super(status);
    this.rewards = rewards;
  }
}
