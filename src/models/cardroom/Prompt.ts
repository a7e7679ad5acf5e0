/** Whose turn it is at a card-room table. */
export class Prompt {
  playerID?: string;
  countDown?: number;
  allowPass?: boolean;
  sequence?: number;

  constructor(playerID?: string, countDown?: number, allowPass?: boolean, sequence?: number) {
    this.playerID = playerID;
    this.countDown = countDown;
    this.allowPass = allowPass;
    this.sequence = sequence;
  }
}
