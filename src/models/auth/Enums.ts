/** Enumerations of accounts; they travel as the member's name ("Android", "Guest", "Male"). */
export enum Platform {
  Web = 0,
  Android = 1,
  iOS = 2,
}

export enum LoginType {
  Guest = 0,
  Facebook = 1,
  Gitlab = 2,
  UserPassword = 3,
  Session = 4,
  Email = 5,
  SMS = 6,
}

export enum Gender {
  Male = 0,
  Female = 1,
}

export type PlatformName = keyof typeof Platform;
export type LoginTypeName = keyof typeof LoginType;
export type GenderName = keyof typeof Gender;
