/*
 * Turns each button handler of a dialog into one event on the dialog's node and holds references
 * to the parts its prefab builds. A press runs from the handler through report, which emits inside
 * tracked, so whoever subscribed on the node decides what happens next. The handlers neither hide
 * the dialog nor remember the choice. References start null or empty and are assigned from outside
 * once the component exists, so code that reads them must expect null before that.
 */
import type { Label, Node, SpriteFrame, Sprite } from '../../engine';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../ui/base/tracked';
import type { SliderWidget } from './SliderWidget';

/**
 * The king event's join dialog, prepared but not filled: its setters do nothing yet and its buttons
 * only report the player's choice as events on the dialog's own node.
 */
export class KingLobbyDialogWidget extends BaseDialog {
  /**
   * Subscribers match these strings exactly, and some spell them out instead of using the
   * constant, so a changed value silently cuts them off.
   */
  static readonly EVENT_ON_CLOSE = 'onKingLobbyClose';
  static readonly EVENT_ON_START = 'onKingStart';
  static readonly EVENT_ON_STAY_START = 'onKingStayStart';
  static readonly EVENT_ON_MULTIPLIERFAQ = 'onKingMultiplierFAQ';
  static readonly EVENT_ON_CHANGEFAQ = 'onKingChangeCardFAQ';

  leagueIconSprites: SpriteFrame[] = [];
  bronzeIconSprites: SpriteFrame[] = [];
  silverIconSprites: SpriteFrame[] = [];
  goldIconSprites: SpriteFrame[] = [];
  multiplierLock: Node | null = null;
  swapCardLock: Node | null = null;
  multiplierCostLabel: Label | null = null;
  swapCardCostLabel: Label | null = null;
  multiplierSlider: SliderWidget | null = null;
  swapCardSlider: SliderWidget | null = null;
  leagueIconStartBtn: Sprite | null = null;
  leagueIconStayBtn: Sprite | null = null;
  leagueIconDropBtn: Sprite | null = null;
  costLabelStartBtn: Label | null = null;
  costLabelStayBtn: Label | null = null;
  costLabelDropBtn: Label | null = null;
  startBtnNode: Node | null = null;
  stayBtnNode: Node | null = null;
  dropBtnNode: Node | null = null;
  bronzeLeagueBanner: Sprite | null = null;
  silverLeagueBanner: Sprite | null = null;
  goldLeagueBanner: Sprite | null = null;
  bronzeLeagueLock: Sprite | null = null;
  silverLeagueLock: Sprite | null = null;
  goldLeagueLock: Sprite | null = null;

  /**
   * The three getters give a plain 0 whatever the sliders show, so callers can add them up without
   * a null check.
   */
  getTotalCost(): number {
    return 0;
  }
  getMultiplierNumber(): number {
    return 0;
  }
  getSwapCardNumber(): number {
    return 0;
  }

  updateCost(): void {}
  revertLastConfig(): void {}
  setMultiplierCost(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  setSwapCardCost(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  setMultiplierMinMax(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  setSwapCardMinMax(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  setMultiplier(_value?: unknown): void {}
  setSwapCard(_value?: unknown): void {}
  setTicketCostStartBtn(_value?: unknown): void {}
  setTicketCostStayBtn(_value?: unknown): void {}
  setTicketCostDropBtn(_value?: unknown): void {}
  updateStartLeagueIcon(_value?: unknown): void {}
  updateStayDropLeagueIcon(_value?: unknown): void {}
  updateLeagueBanner(_value?: unknown): void {}

  /**
   * The operation only labels the call for tracked; the event name alone decides who hears it. The
   * arrow function keeps `this`, so the emit goes to this dialog's node as it is at the moment of
   * the press. Listeners get an explicit null as their one argument.
   */
  private report(operation: string, event: string): void {
    tracked(`KingLobbyDialogWidget.${operation}`, () => this.node.emit(event, null));
  }

  onClose(): void {
    this.report('onClose', KingLobbyDialogWidget.EVENT_ON_CLOSE);
  }
  onStart(): void {
    this.report('onStart', KingLobbyDialogWidget.EVENT_ON_START);
  }
  /** Dropping a league starts the match the same way as Start. */
  onDropBtnClick(): void {
    this.report('onDropBtnClick', KingLobbyDialogWidget.EVENT_ON_START);
  }
  onStayBtnClick(): void {
    this.report('onStayBtnClick', KingLobbyDialogWidget.EVENT_ON_STAY_START);
  }
  onMultiplierFAQ(): void {
    this.report('onMultiplierFAQ', KingLobbyDialogWidget.EVENT_ON_MULTIPLIERFAQ);
  }
  onChangeCardFAQ(): void {
    this.report('onChangeCardFAQ', KingLobbyDialogWidget.EVENT_ON_CHANGEFAQ);
  }
}
