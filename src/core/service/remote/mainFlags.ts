import { Main } from '../../Main';

/** Feature switches that live on `Main` and that the refresh functions set. */
export interface MainFlags {
  showBadge?: boolean;
  showPiggyBank?: boolean;
}

export function setMainFlag(name: keyof MainFlags, value: boolean): void {
  (Main as unknown as MainFlags)[name] = value;
}

export function mainFlag(name: keyof MainFlags): boolean | undefined {
  return (Main as unknown as MainFlags)[name];
}
