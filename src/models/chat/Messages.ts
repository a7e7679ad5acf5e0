/*
 * Defines two chat exchanges, each a request class and the response class it names as the type
 * argument of BaseRequest. The static package and _name label each class. Requests identify the
 * sender by playerID alone, while responses carry a ChatPlayer object. The first pair transports a
 * message text, the second a data string with a type beside it.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { ChatPlayer } from './ChatPlayer';
import { Package } from './Package';

export class ChatReq extends BaseRequest<ChatRes> {
  static override package = Package.packageName();
  static override _name = 'ChatReq';

  playerID?: string;
  tableID?: string;
  message?: string;

  /**
   * Takes tableID before playerID, the reverse of the field order; both are optional strings, so
   * swapped arguments still compile.
   */
  constructor(tableID?: string, playerID?: string, message?: string) {
    super();
    this.playerID = playerID;
    this.tableID = tableID;
    this.message = message;
  }
}

export class ChatReq2 extends BaseRequest<ChatRes2> {
  static override package = Package.packageName();
  static override _name = 'ChatReq2';

  playerID?: string;
  tableID?: string;
  data?: string;
  type?: string;

  constructor(tableID?: string, playerID?: string, data?: string, type?: string) {
    super();
    this.playerID = playerID;
    this.tableID = tableID;
    this.data = data;
    this.type = type;
  }
}

export class ChatRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ChatRes';
  /**
   * Exists for the type checker only: declare emits no property, so this line adds nothing to an
   * instance.
   */
  declare readonly __class?: 'chat.ChatRes';

  tableID?: string;
  player?: ChatPlayer;
  message?: string;

  constructor(status: number, tableID?: string, player?: ChatPlayer, message?: string) {
    super(status);
    this.tableID = tableID;
    this.player = player;
    this.message = message;
  }
}

export class ChatRes2 extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ChatRes2';
  declare readonly __class?: 'chat.ChatRes2';

  tableID?: string;
  player?: ChatPlayer;
  data?: string;
  type?: string; // "emoji" names an animation in `data`

  constructor(status: number, tableID?: string, player?: ChatPlayer, data?: string, type?: string) {
    super(status);
    this.tableID = tableID;
    this.player = player;
    this.data = data;
    this.type = type;
  }
}
