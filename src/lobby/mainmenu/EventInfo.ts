/*
 * Presents the boss event as a card with three layers: the event itself, the defeated notice and
 * the ended notice. EVENTS feeds updateEvent, which picks the event to show and sets the time for
 * the count-down, while BOSS_DETAIL feeds updateBossHP, which moves to the defeated layer when the
 * health runs out. Both run once at load and again through the subscriptions made in init.
 * Pictures arrive later, and the wanted addresses decide whether a finished download may still be
 * drawn.
 */
import type { Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Event } from '../../core/service/DataTypes';
import { StringUtils } from '../../utils/StringUtils';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { isEventRunning, parseEventInfo } from '../../models/event/EventRules';
import { BaseComponent, type CountDownTimer } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';

export type EventImageSlot = 'lobbyIcon' | 'eventIcon';

const IMAGE_SIZE: Record<EventImageSlot, number> = { lobbyIcon: 230, eventIcon: 100 };

/** The event's `info` texts; a text that is not JSON throws, so the caller stops at that event. */
function infoOf(event: Event): Record<string, string> | null {
  if (!event.info) return null;
  // The parsed value is dropped; the call is there for the error it throws on malformed text.
  JSON.parse(event.info);
  return parseEventInfo(event.info);
}

/**
 * Tolerates a missing list and empty entries. The order of EVENTS is kept, which matters to
 * showDefeated, as it takes the first.
 */
const bossEvents = (): Event[] => (DataService.EVENTS.getValue() ?? []).filter((e) => e?._id === 'boss');

/** The boss event card: the running or next event, its pictures, count-down and health, or its end. */
export class EventInfo extends BaseComponent {
  event: Node | null = null;
  noEvent: Node | null = null;
  eventEnded: Node | null = null;
  btnLabel: Label | null = null;
  eventIcon: Sprite | null = null;
  lobbyIcon: Sprite | null = null;
  eventLabel: Label | null = null;
  eventTimer: Label | null = null;
  eventTimeFormatLabel: Label | null = null;
  eventSwitch: Sprite | null = null;
  eventSwitchIconSF: (SpriteFrame | null)[] = [];
  lobbyIndex: Label | null = null;
  lobbyName: Label | null = null;
  bossHP: Label | null = null;
  bossHPBar: ProgressBar | null = null;
  /**
   * Handed to startCountDownTimer once at load, after which updateEvent changes its time field in
   * place. Keep changing this object rather than assigning a new one.
   */
  timerConfig: CountDownTimer = { time: null, hideWhen0: false };
  targetEvent: Event | null = null;

  private bosseventcallback: (() => void) | null = null;
  private bosseventinfocallback: (() => void) | null = null;
  /** The address last asked for in each slot; a slower, older download is dropped. */
  private readonly wanted: Record<EventImageSlot, string | null> = { lobbyIcon: null, eventIcon: null };

  listenOnBossEvent(callback: (() => void) | null): void {
    this.bosseventcallback = callback;
  }

  listenOnBossEventInfo(callback: (() => void) | null): void {
    this.bosseventinfocallback = callback;
  }

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('EventInfo.onLoad', () => {
      // Comes before the timer is started, so that the timer already finds its target time.
      this.updateEvent();
      this.updateBossHP();
      this.startCountDownTimer(this.eventTimer, this.eventTimeFormatLabel, this.timerConfig);
    });
  }

  override init(): void {
    super.init();
    tracked('EventInfo.init', () => {
      this.$subscribe(DataService.EVENTS, () => this.updateEvent());
      this.$subscribe(DataService.BOSS_DETAIL, () => this.updateBossHP());
    });
  }

  /**
   * Brings the card back from the defeated or ended layer to the event layer with its default
   * texts, then chooses the event anew.
   */
  setLobby(): void {
    tracked('EventInfo.setLobby', () => {
      if (this.lobbyIndex) this.lobbyIndex.string = i18n.t(zz.event.special);
      if (this.lobbyName) this.lobbyName.string = i18n.t(zz.event.event);
      this.setNodeActive(this.noEvent, false);
      this.setNodeActive(this.eventEnded, false);
      if (this.btnLabel) this.btnLabel.string = i18n.t(zz.rank.reward_info);
      this.setNodeActive(this.event, true);
      this.updateEvent();
    });
  }

  private loadPictures(info: Record<string, string> | null): void {
    if (!info) return;
    this.setImage(info.bossLobbyImage, 'lobbyIcon');
    this.setImage(info.bossIcon, 'eventIcon');
  }

  updateEvent(): void {
    try {
      const events = DataService.EVENTS.getValue();
      // Without a list or the two display parts there is nothing to choose, so just the count-down
      // is switched off.
      if (!events || !this.eventSwitch || !this.eventLabel) {
        this.timerConfig.time = null;
        return;
      }
      // Back to the state of a coming event, so nothing remains from the previous list if the new
      // one is empty or fails to parse.
      this.targetEvent = null;
      this.timerConfig.time = null;
      this.setSpriteFrame(this.eventSwitch, this.eventSwitchIconSF[0]);
      this.eventLabel.string = i18n.t(zz.event.start_time);
      const now = Date.now();
      for (const boss of bossEvents()) {
        // The first running event wins over any coming one, even one chosen earlier in the loop,
        // and ends the search.
        if (isEventRunning(boss, now)) {
          this.targetEvent = boss;
          this.eventLabel.string = i18n.t(zz.event.end_time);
          this.loadPictures(infoOf(boss));
          this.setSpriteFrame(this.eventSwitch, this.eventSwitchIconSF[1]);
          break;
        }
        const start = new Date(boss.start).getTime();
        // Keeps the earliest start: with events in 5 and 2 hours the second replaces the first.
        // Both request pictures, and setImage lets the later request win.
        if (!this.targetEvent || start < new Date(this.targetEvent.start).getTime()) {
          this.targetEvent = boss;
          this.loadPictures(infoOf(boss));
        }
      }
      const target = this.targetEvent;
      if (!target) return;
      const start = new Date(target.start).getTime();
      // An event starting in 2 hours counts down to its start; one that began an hour ago and
      // lasts two counts down to its end, an hour from now.
      this.timerConfig.time = new Date(start > now ? start : start + target.duration);
    } catch (error) {
      AnalyticsService.trackError('EventInfo.updateEvent', error);
    }
  }

  updateBossHP(): void {
    tracked('EventInfo.updateBossHP', () => {
      const detail = DataService.BOSS_DETAIL.getValue();
      // The loose comparison catches null and undefined but lets a health of 0 through, which the
      // defeat check below depends on.
      if (detail?.hp == null || detail.maxHP == null || !this.bossHP || !this.bossHPBar) return;
      this.bossHP.string = StringUtils.numberWithCommas(detail.hp);
      // A maximum of 0 gives an empty bar instead of a division by zero.
      this.bossHPBar.progress = detail.maxHP > 0 ? detail.hp / detail.maxHP : 0;
      if (detail.hp <= 0) this.showDefeated();
    });
  }

  showDefeated(): void {
    tracked('EventInfo.showDefeated', () => {
      // Looks the event up in the list rather than in targetEvent, so it works before updateEvent
      // has chosen one.
      const boss = bossEvents()[0];
      if (boss) {
        const info = infoOf(boss);
        if (info) this.setImage(info.bossLobbyImageEnd, 'lobbyIcon');
      }
      this.hideEvent();
    });
  }

  hideEvent(): void {
    tracked('EventInfo.hideEvent', () => {
      this.setNodeActive(this.event, false);
      this.setNodeActive(this.noEvent, true);
      this.setNodeActive(this.eventEnded, false);
    });
  }

  showEnded(): void {
    this.eventEnd();
  }

  eventEnd(): void {
    tracked('EventInfo.eventEnd', () => {
      this.setNodeActive(this.event, false);
      this.setNodeActive(this.noEvent, false);
      this.setNodeActive(this.eventEnded, true);
    });
  }

  /**
   * Changes the text alone; the visible layer stays as it is. The same holds for setPlayNowLabel.
   */
  setMoreInfoLabel(): void {
    if (this.btnLabel) this.btnLabel.string = i18n.t(zz.lobby.more_info);
  }

  setPlayNowLabel(): void {
    if (this.btnLabel) this.btnLabel.string = i18n.t(zz.lobby.playnow_title);
  }

  setImage(address: string | undefined, slot: EventImageSlot): void {
    tracked('EventInfo.setImage', () => {
      // Lets through http and https in any letter case. A rejected address leaves wanted
      // unchanged, so a download already under way for the slot may still be drawn.
      if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return;
      // Must be set before the load starts, because the callback compares against it.
      this.wanted[slot] = address;
      loadRemotePicture(
        address,
        (frame) => {
          const sprite = this[slot];
          // Checked on arrival: the card may be destroyed by then, or the slot may have been given
          // another address. If old.png finishes after new.png was requested, it is dropped here.
          if (this.$isDestroyed || this.wanted[slot] !== address || !sprite) return;
          sprite.spriteFrame = frame;
          // Gives the slot a fixed square, 230 for the lobby picture and 100 for the icon,
          // whatever the size of the download.
          sprite.node.setContentSize(IMAGE_SIZE[slot], IMAGE_SIZE[slot]);
        },
        'EventInfo.setImage',
      );
    });
  }

  onClicked(): void {
    tracked('EventInfo.onClicked', () => {
      this.bosseventcallback?.();
      this.playClickSound();
    });
  }

  onEventInfoClicked(): void {
    tracked('EventInfo.onEvenInfoClicked', () => {
      this.bosseventinfocallback?.();
      this.playClickSound();
    });
  }
}
