import { v4 as uuidv4 } from 'uuid';

/** Statics that give a message class its wire class name. */
export interface WireClass {
  package: string;
  _name?: string;
  name: string;
  className?: () => string;
}

/** Wire class name: `package`.`_name` (or the bare name when the package is empty). */
export function wireClassName(cls: WireClass): string {
  const name = cls._name || cls.name;
  return cls.package ? `${cls.package}.${name}` : name;
}

/** A request names the class of its reply; `Main.pulling` and the server's handler table read it. */
export class BaseRequest<Reply extends object = object> {
  static package = '';
  static _name?: string;

  /** The reply's type alone: declared, so it is never a field of the object nor of the wire body. */
  declare readonly __reply?: Reply;

  id: string = uuidv4();

  static className(this: WireClass): string {
    return wireClassName(this);
  }
}

/** The reply class that a request class names. */
export type ReplyOf<Req> = Req extends BaseRequest<infer Reply> ? Reply : never;

export class BaseResponse {
  static package = '';
  static _name?: string;

  /**
   * Each reply class declares its own name here, so that replies of alike fields stay apart in types
   * (a handler cannot answer with another request's reply). Declared: never a field, never on the wire.
   */
  declare readonly __class?: string;

  id: string = uuidv4();
  status: number;
  time: Date = new Date();

  constructor(status: number) {
    this.status = status;
  }

  static className(this: WireClass): string {
    return wireClassName(this);
  }
}

/** Base of the unused plugin registry pieces; kept for the wire name rule only. */
export class BasePlugin {
  static package = '';
  static _name?: string;

  static className(this: WireClass): string {
    return wireClassName(this);
  }
}

export class BaseRPCController {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a declaration without run-time content
export interface IMessage {}

export const VERSION = '2.26.3';
