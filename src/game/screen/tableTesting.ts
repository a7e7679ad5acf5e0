// Reached by browser tests through the app's test hook: enters the table and reads what it shows.
import { director, find, Label } from '../../engine';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { BuyInReq } from '../../models/rummy';
import { ResultDialog } from '../result/ResultDialog';
import { TableHolders } from '../table/TableHolders';
import { Evaluator } from '../widgets/Evaluator';
import { RummySelfDeckWidget } from '../widgets/RummySelfDeckWidget';
import { TABLE_SCENE } from './RummyGameScene';

export const tableTesting = {
  /** What the main screen's play decision does: the table with a buy-in for the lobby. */
  enter(lobbyID: string): void {
    Main.changeScreen(TABLE_SCENE, new BuyInReq(DataService.PLAYER_ID ?? '', lobbyID, 0, 0), 0);
  },
  /** The table as the player sees it. */
  view() {
    const game = find('Canvas/@root/@play/@game');
    const hand = game?.getComponent(RummySelfDeckWidget);
    const result = find('Canvas/@root/@result/RummyGameResult');
    const label = (path: string) => find(path)?.getComponent(Label)?.string ?? null;
    return {
      scene: director.getScene()?.name ?? null,
      state: TableHolders.STATE.value,
      myTurn: TableHolders.PROMPT.value?.playerID === DataService.PLAYER_ID,
      hand: hand?.availableCards.map((c) => c.id) ?? [],
      /** Slot names in the row by card id. */
      slots: Object.fromEntries(hand?.playerCards.map((c) => [c.card?.id ?? '', c.node.name]) ?? []),
      knock: game?.getComponent(Evaluator)?.face ?? null,
      knockEnabled: hand?.circleButton?.interactable === true,
      stock: label('Canvas/@root/@play/@game/@pile/count/@pileLabel'),
      matchID: label('Canvas/@root/@matchID'),
      resultShown: result?.activeInHierarchy === true && result.getComponent(ResultDialog) !== null,
      resultButton: label('Canvas/@root/@result/RummyGameResult/@root/continue/label'),
      total: label('Canvas/@root/@result/RummyGameResult/@root/figure_Total/value'),
    };
  },
};
