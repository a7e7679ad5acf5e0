/** Mission kinds; they travel as the member's name. */
export enum Category {
  Achievement = 0,
  Mission = 1,
  Others = 2,
}
