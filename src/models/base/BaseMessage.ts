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

export class BaseRequest {
  static package = '';
  static _name?: string;

  id: string = uuidv4();

  static className(this: WireClass): string {
    return wireClassName(this);
  }
}

export class BaseResponse {
  static package = '';
  static _name?: string;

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
