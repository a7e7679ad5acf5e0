/*
 * Keeps the lobby header in step with the player's data and hands taps on to whoever registered
 * for them. Subscriptions to DataService made in init trigger the redraws: the first balances
 * update counts the numbers up through the TweenManager, later ones write them at once. A tick
 * each second works out the shield and energy count-downs afresh from end times, so no remaining
 * time is stored. Callbacks set through the listenOn methods decide which buttons are live, and
 * qzLoad applies that choice again.
 */
import { Button, moveTo, type Label, type Node } from '../../engine';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import type { User } from '../../core/service/DataTypes';
import type { Balances } from '../../models/credit/creditAmount';
import { RemoteService } from '../../core/service/RemoteService';
import { StringUtils } from '../../utils/StringUtils';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Tween } from '../../ui/tween/Tween';
import { TweenManager } from '../../ui/tween/TweenManager';
import { chooseShowcaseBadge } from '../../ui/widgets/BadgeId';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { tracked } from '../../core/native/report';
import { hasEnergyFor } from '../../ui/join/joinTable';

/** What the header needs of the badge icon placed on `badgeNode`. */
export interface BadgeSlot {
  setID(id: string): void;
}

/**
 * Amounts a count-up can start from. After a plain draw the energy here may be above the cap,
 * since only the shown text is limited to it.
 */
export interface HeaderCredits {
  chips: number;
  exp: number;
  gems: number;
  energy: number;
  energyCap: number;
}

/** The owners' actions; a button of an action without a callback stays inert. */
export type HeaderAction = 'back' | 'topUp' | 'profile' | 'energy' | 'shield' | 'badge';

/**
 * Indexed from 0 by the player's highest lobby, so 2 gives lobby3; an index outside 0 to 5 falls
 * back to lobby1 where the title is set.
 */
const LEAGUE_TITLES = [
  zz.lobby.lobby1,
  zz.lobby.lobby2,
  zz.lobby.lobby3,
  zz.lobby.lobby4,
  zz.lobby.lobby5,
  zz.lobby.lobby6,
] as const;
const COUNT_UP_S = 1;
const END_DELAY_S = 0.1;
/**
 * Seconds between asking for the next refill time and asking for the balances again.
 */
const CREDIT_REFRESH_S = 5;

const commas = (n: number): string => StringUtils.numberWithCommas(n);

/**
 * The header: the player's name, picture, experience, level and league, the badge, chips, gems and energy
 * with their count-up, the energy refill count-down and both shields.
 */
export class HeaderBar extends BaseComponent {
  energyTopupIcon: Node | null = null;
  playerName: Label | null = null;
  playerChips: Label | null = null;
  playerGems: Label | null = null;
  playerEnergy: Label | null = null;
  energyTimeLabel: Label | null = null;
  playerLevel: Label | null = null;
  playerStatus: Label | null = null;
  energyTimeNode: Node | null = null;
  playerProfile: Node | null = null;
  edit: Node | null = null;
  chipsShield: Node | null = null;
  ChipsShieldLabel: Label | null = null;
  chipsShieldTimeNode: Node | null = null;
  energyShieldTimeNode: Node | null = null;
  chipsNode: Node | null = null;
  energyNode: Node | null = null;
  handNode: Node | null = null;
  badgeNode: Node | null = null;
  badgeAreaNode: Node | null = null;
  /** The badge icon on `badgeNode`; none until the badge widget is placed there. */
  badgeIcon: BadgeSlot | null = null;

  /** Buttons by action, set by the prefab. */
  actionButtons: Partial<Record<HeaderAction, Button[]>> = {};

  /**
   * All zeros, so the first count-up starts from 0. A plain draw replaces the whole object, while
   * a count-up writes each amount back only after its own count has ended.
   */
  credits: HeaderCredits = { chips: 0, exp: 0, gems: 0, energy: 0, energyCap: 0 };
  tween: TweenManager | null = null;
  chipShieldEndTime: Date | null = null;
  energyShieldEndTime: Date | null = null;
  /**
   * Counts balance updates rather than redraws; while it is 0, the next update is drawn as a
   * count-up.
   */
  creditsReceived = 0;
  /** Bumped by every redraw, so the end of an older count-up never overwrites a newer value. */
  private drawing = 0;
  /** The energy and cap the refill count-down was last asked for. */
  private energyAsked: string | null = null;

  /**
   * Each action has a single listener: a new callback replaces the old one, and null takes it away
   * and disarms the buttons.
   */
  private backCallback: (() => void) | null = null;
  private topUpCallback: (() => void) | null = null;
  private profileCallback: (() => void) | null = null;
  private energyCallback: (() => void) | null = null;
  private shieldCallback: ((type: string) => void) | null = null;
  private badgeCallback: (() => void) | null = null;

  /**
   * An arrow property keeps `this` bound when the scheduler calls it. The two checks do not depend
   * on each other's order.
   */
  private readonly tick = (): void => {
    tracked('Header.onLoad2', () => {
      this.checkShowEnergyTime();
      this.checkShowChipsShieldTime();
    });
  };

  /**
   * Can be called before or after loading: the callback is stored and the buttons known so far are
   * armed at once, while qzLoad arms again from the stored callbacks.
   */
  listenOnBack(callback: (() => void) | null): void {
    this.backCallback = callback;
    this.arm('back', !!callback);
  }
  listenOnTopUp(callback: (() => void) | null): void {
    this.topUpCallback = callback;
    this.arm('topUp', !!callback);
  }
  listenOnProfile(callback: (() => void) | null): void {
    this.profileCallback = callback;
    this.arm('profile', !!callback);
  }
  listenOnEnergy(callback: (() => void) | null): void {
    this.energyCallback = callback;
    this.arm('energy', !!callback);
  }
  /**
   * The callback is told which shield was tapped, as the string the button was built with, such as
   * 'Chips' or 'Energy'.
   */
  listenOnShield(callback: ((type: string) => void) | null): void {
    this.shieldCallback = callback;
    this.arm('shield', !!callback);
  }
  listenOnBadge(callback: (() => void) | null): void {
    this.badgeCallback = callback;
    this.arm('badge', !!callback);
  }

  /**
   * A button whose action has no callback takes no touches; the back and the top-up "+" buttons without
   * one are hidden, as a "+" with no shop behind it would look live.
   */
  arm(action: HeaderAction, on: boolean): void {
    for (const button of this.actionButtons[action] ?? []) {
      if (action === 'back' || action === 'topUp') button.node.active = on;
      else if (action !== 'profile' || !this.edit || this.edit.active) button.interactable = on;
    }
  }

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('Header.onLoad', () => {
      // countUp returns without drawing while this is null, so it is created before anything else
      // in loading.
      this.tween = new TweenManager();
      this.arm('back', !!this.backCallback);
      this.arm('topUp', !!this.topUpCallback);
      this.arm('profile', !!this.profileCallback);
      this.arm('energy', !!this.energyCallback);
      this.arm('shield', !!this.shieldCallback);
      this.arm('badge', !!this.badgeCallback);
      this.updatePlayerDetail(DataService.PLAYER.getValue());
      const root = this.node.getChildByName('@root');
      if (root) {
        // The bar starts 200 above its place and slides to (0, 0) in 0.3 seconds. Only the inner
        // node moves, so the position of the header node itself is free for its parent to set.
        root.y = 200;
        root.runAction(moveTo(0.3, 0, 0));
      }
      // One tick a second matches the count-downs, which show whole seconds.
      this.schedule(this.tick, 1);
    });
  }

  override init(): void {
    super.init();
    tracked('Header.init', () => {
      this.$subscribe(
        DataService.BALANCES,
        (balances) => {
          // The counter is compared before it is raised below, so only the first update counts up.
          // Raising it earlier would make every update a plain draw.
          this.updatePlayerCredit(this.creditsReceived === 0);
          this.armEnergyCountDown(balances);
          this.creditsReceived++;
        },
        false,
      );
      this.$subscribe(DataService.PLAYER, (player) => player && this.updatePlayerDetail(player), false);
      this.$subscribe(DataService.CHIP_SHIELD, (end) => (this.chipShieldEndTime = end ?? null), false);
      this.$subscribe(DataService.ENERGY_SHIELD, (end) => (this.energyShieldEndTime = end ?? null), false);
      this.$subscribe(DataService.BADGE_LIST, () => this.updateBadge(), false);
      this.$subscribe(DataService.EQUIP_BADGE, () => this.updateBadge(), false);
    });
  }

  protected override update(dt: number): void {
    // The count-ups get their frame time here; a header that is not updated does not advance them.
    this.tween?.update(dt);
  }

  protected override qzDestroy(): void {
    super.qzDestroy();
    tracked('Header.onDestroy', () => {
      this.tween?.stopAllTween();
      // With the manager gone, a late credit redraw finds null in countUp and adds no tweens to a
      // destroyed header.
      this.tween = null;
    });
  }

  private profile(): PlayerProfile | null {
    return this.playerProfile?.getComponent(PlayerProfile) ?? null;
  }

  updatePlayerDetail(player: User | null | undefined): void {
    tracked('Header.updatePlayerDetail', () => {
      if (!player || !this.playerProfile || !this.playerName) return;
      this.profile()?.setThumbnail(player.thumbnail, 7);
      this.playerName.string = player.name ?? '';
    });
  }

  /**
   * Draws all amounts from the current balances, either counted up or at once. The level and
   * experience parts need LEVEL_CONFIG, and without it the method stops before any amount is
   * written.
   */
  updatePlayerCredit(countUp: boolean): void {
    tracked('Header.updateCredit', () => {
      // A newer value stops whatever an earlier one still counts.
      const drawing = ++this.drawing;
      this.tween?.stopAllTween();
      // Placed before the level check, so the shield display is brought up to date even while the
      // level table is empty.
      this.showChipsShield();
      const levels = DataService.LEVEL_CONFIG;
      if (!levels || levels.length === 0) return;
      const first = DataService.GAME_CONFIG?.lobby?.[0];
      // The hint shows when the player's energy does not suffice for the first lobby entry; an
      // absent config is passed on as an empty object.
      this.setNodeActive(this.energyTopupIcon, !hasEnergyFor(first ?? {}));

      const balances = DataService.BALANCES.getValue();
      const total = (type: string): number => Math.round(balances.get(type));
      const next: HeaderCredits = {
        chips: total('Chips'),
        exp: total('Exp'),
        gems: total('Gems'),
        energy: total('Energy'),
        energyCap: total('EnergyCap'),
      };
      const level = total('Level');
      // The bar's full length comes from the next level's row, or from the current level's row
      // when there is no next one. At level 5 it looks for id 6 first, then id 5. Ids are compared
      // as strings, so 6 and '6' both match.
      const row =
        levels.find((l) => String(l?.id) === String(level + 1)) ??
        levels.find((l) => String(l?.id) === String(level));
      // Null means neither row was found; both drawing paths then leave the experience bar as it
      // is.
      const fullExp = row ? Number(row.exp) : null;
      const profile = this.profile();

      if (!countUp) {
        // Replaced at once, so a count-up requested later starts from the values now on screen,
        // apart from energy above its cap.
        this.credits = next;
        this.setLabel(this.playerChips, commas(next.chips));
        if (profile && fullExp !== null) profile.setExp(next.exp, fullExp);
        this.setLabel(this.playerGems, commas(next.gems));
        // Energy above the cap is shown as full: 35 with a cap of 30 reads 30/30.
        const energy = Math.min(next.energy, next.energyCap);
        this.setLabel(this.playerEnergy, `${commas(energy)}/${commas(next.energyCap)}`);
        this.setLabel(this.playerLevel, commas(level));
        return;
      }
      this.countUp(next, profile, fullExp, drawing);
      this.setLabel(this.playerLevel, commas(level));
      // Reached only on a counted draw, as the plain draw has already returned; the level above is
      // written in both cases.
      const league = DataService.PLAYER_HIGHEST_LOBBY.getValue();
      this.setLabel(this.playerStatus, i18n.t(LEAGUE_TITLES[league] ?? zz.lobby.lobby1));
    });
  }

  /** The refill count-down is asked for again only when the energy or its cap has changed. */
  private armEnergyCountDown(balances: Balances): void {
    // Both numbers go into one key, such as '12/30', so a change of either one counts. Updates
    // that touch only chips, gems or experience send no request.
    const energy = `${balances.get('Energy')}/${balances.get('EnergyCap')}`;
    if (energy === this.energyAsked) return;
    this.energyAsked = energy;
    void RemoteService.updateEnergyCD().catch(() => undefined);
  }

  private setLabel(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  /** Runs `done` shortly after a count ends, unless a newer value was drawn meanwhile. */
  private afterCount(drawing: number, location: string, done: () => void): void {
    this.scheduleOnce(() => {
      tracked(location, () => {
        // If a count begun as drawing 1 ends and another balances update arrives within the 0.1
        // second delay, the counter is 2 and the old closing values are dropped.
        if (drawing === this.drawing) done();
      });
    }, END_DELAY_S);
  }

  /**
   * Starts separate tweens of one second for chips, experience, gems and energy. Each redraws its
   * own part on every step, and afterCount then writes the exact final value, so a rounded step is
   * never the last thing shown.
   */
  private countUp(
    next: HeaderCredits,
    profile: PlayerProfile | null,
    fullExp: number | null,
    drawing: number,
  ): void {
    const tweens = this.tween;
    if (!tweens) return;
    const from = this.credits;
    // Builds a tween's step handler: it passes the tween's current values to `draw`, inside
    // `tracked` under a location of its own.
    const step =
      (location: string, draw: (t: Record<string, number>) => void) => (t: Tween<Record<string, number>>) => {
        tracked(location, () => {
          draw(t.target);
        });
      };

    this.setLabel(this.playerChips, '$0');
    tweens.addTween(
      'Chip',
      new Tween<Record<string, number>>(
        { chips: from.chips },
        { chips: next.chips },
        COUNT_UP_S,
        step('Header.updateChips', (t) => this.setLabel(this.playerChips, commas(Math.round(t.chips ?? 0)))),
        () =>
          this.afterCount(drawing, 'Header.updateChipsComplete', () => {
            // Stored only at the end, so a count stopped halfway does not leave a value behind
            // that was never fully shown.
            this.credits.chips = Math.round(next.chips);
            this.setLabel(this.playerChips, commas(next.chips));
          }),
      ),
    );

    // Without a profile component or a level row there is nothing to measure against, so this
    // count is left out while the others still run.
    if (profile && fullExp !== null) {
      profile.setExp(0, fullExp);
      tweens.addTween(
        'Exp',
        new Tween<Record<string, number>>(
          { exp: from.exp },
          { exp: next.exp },
          COUNT_UP_S,
          step('Header.updateExp', (t) => profile.setExp(t.exp ?? 0, fullExp)),
          () =>
            this.afterCount(drawing, 'Header.updateExpComplete', () => {
              this.credits.exp = Math.round(next.exp);
              profile.setExp(next.exp, fullExp);
            }),
        ),
      );
    }

    this.setLabel(this.playerGems, '0');
    tweens.addTween(
      'Gems',
      new Tween<Record<string, number>>(
        { gems: from.gems },
        { gems: next.gems },
        COUNT_UP_S,
        step('Header.updateGems', (t) => this.setLabel(this.playerGems, commas(Math.round(t.gems ?? 0)))),
        () =>
          this.afterCount(drawing, 'Header.updateGemsComplete', () => {
            this.credits.gems = Math.round(next.gems);
            this.setLabel(this.playerGems, commas(next.gems));
          }),
      ),
    );

    const energy = Math.min(next.energy, next.energyCap);
    this.setLabel(this.playerEnergy, '0');
    // Energy and cap run in one tween because they share a label. On a first draw the text goes
    // from 0/0 to, say, 12/30, with both halves counting.
    tweens.addTween(
      'Energy',
      new Tween<Record<string, number>>(
        { energy: from.energy, energyCap: from.energyCap },
        { energy, energyCap: next.energyCap },
        COUNT_UP_S,
        step('Header.updateEnergu', (t) =>
          this.setLabel(
            this.playerEnergy,
            `${commas(Math.round(t.energy ?? 0))}/${commas(Math.round(t.energyCap ?? 0))}`,
          ),
        ),
        () =>
          this.afterCount(drawing, 'Header.updateEnergyComplete', () => {
            this.credits.energy = Math.round(energy);
            this.credits.energyCap = Math.round(next.energyCap);
            // During an energy shield the final text shows a full bar: energy 12 with a cap of 30
            // ends as 30/30. The stored credits keep the real 12.
            const shielded = DataService.ENERGY_SHIELD.getValue().getTime() > Date.now();
            const shown = shielded ? next.energyCap : energy;
            this.setLabel(this.playerEnergy, `${commas(shown)}/${commas(next.energyCap)}`);
          }),
      ),
    );
  }

  /**
   * Swaps the chips icon for the shield while the shield runs and decides whether the hand hint
   * shows. It also sets the end time the one-second tick counts down to.
   */
  showChipsShield(): void {
    tracked('Header.showChipsShield', () => {
      if (!this.chipsShield || !this.chipsNode) {
        // Clearing the end time makes the next tick hide the shield's time as well.
        this.chipShieldEndTime = null;
        return;
      }
      this.chipShieldEndTime = DataService.CHIP_SHIELD.getValue() ?? null;
      if (this.chipShieldEndTime && this.chipShieldEndTime.getTime() > Date.now()) {
        this.chipsShield.active = true;
        this.chipsNode.active = false;
        // The hint stays away once the setting records a click on the chips shield.
        this.setNodeActive(this.handNode, Setting.getClickChipsShield() !== true);
      } else {
        this.chipShieldEndTime = null;
        this.chipsShield.active = false;
        this.chipsNode.active = true;
        this.setNodeActive(this.handNode, false);
      }
    });
  }

  /**
   * One label serves two count-downs. A running energy shield takes precedence; otherwise the time
   * to the next refill is shown, and the label is hidden when neither applies.
   */
  checkShowEnergyTime(): void {
    tracked('Header.checkShowEnergyTime', () => {
      const now = Date.now();
      let seconds = 0;
      const shieldEnd = this.energyShieldEndTime?.getTime() ?? 0;
      if (shieldEnd > now) {
        this.setNodeActive(this.energyShieldTimeNode, true);
        this.setNodeActive(this.energyNode, false);
        // Rounded down, so with 900 ms left this is 0 and the block below already treats the
        // shield as over, in the same tick.
        seconds = Math.floor((shieldEnd - now) / 1000);
      }
      if (seconds === 0) {
        this.setNodeActive(this.energyShieldTimeNode, false);
        this.setNodeActive(this.energyNode, true);
        const next = DataService.NEXT_ENERGY_TIME;
        if (DataService.ENERGY_CONFIG && next) {
          // At or above the cap neither branch below runs: no refill is counted and nothing is
          // requested.
          const below = Main.getCreditAmount('Energy') < Main.getCreditAmount('EnergyCap');
          if (below && now < next.getTime()) {
            seconds = Math.floor((next.getTime() - now) / 1000);
          } else if (below) {
            // Cleared before the request, so the following ticks do not send it again each second.
            // Counting resumes when a new time is stored there.
            DataService.NEXT_ENERGY_TIME = undefined;
            void RemoteService.updateEnergyCD().catch(() => undefined);
            this.scheduleOnce(
              () => void RemoteService.updateCredit().catch(() => undefined),
              CREDIT_REFRESH_S,
            );
          }
        }
      }
      if (seconds > 0) {
        this.setNodeActive(this.energyTimeNode, true);
        const t = this.calculateCountDownTimer00(seconds, true);
        // Hours are left out while they are '00', so short waits read as minutes and seconds.
        this.setLabel(this.energyTimeLabel, t.h === '00' ? `${t.m}:${t.s}` : `${t.h}:${t.m}:${t.s}`);
      } else {
        this.setNodeActive(this.energyTimeNode, false);
      }
    });
  }

  checkShowChipsShieldTime(): void {
    tracked('Header.checkShowChipsShieldTime', () => {
      // No end time is turned into -1, which takes the same path as an expired shield. Unlike the
      // energy label, this one keeps its hours.
      const left = this.chipShieldEndTime ? this.chipShieldEndTime.getTime() - Date.now() : -1;
      if (!this.chipShieldEndTime || left < 0) {
        this.setNodeActive(this.chipsShieldTimeNode, false);
        return;
      }
      if (!this.ChipsShieldLabel) return;
      this.setNodeActive(this.chipsShieldTimeNode, true);
      const t = this.calculateCountDownTimer00(Math.floor(left / 1000), true);
      this.ChipsShieldLabel.string = `${t.h}:${t.m}:${t.s}`;
    });
  }

  /**
   * An equipped badge comes first; without one, a badge is picked from the owned list, and with
   * none owned the whole area is hidden.
   */
  updateBadge(): void {
    tracked('Header.updateBadge', () => {
      if (!this.badgeNode) return;
      const equipped = DataService.EQUIP_BADGE.getValue();
      if (typeof equipped === 'string' && equipped !== '') {
        this.badgeIcon?.setID(equipped);
        this.setNodeActive(this.badgeAreaNode, true);
        return;
      }
      const owned = DataService.BADGE_LIST.getValue() ?? [];
      if (owned.length === 0) {
        this.setNodeActive(this.badgeAreaNode, false);
        return;
      }
      const pick = chooseShowcaseBadge(null, owned);
      // When no badge is picked, the icon and the area's visibility stay as they were.
      if (pick === null) return;
      this.badgeIcon?.setID(pick);
      this.setNodeActive(this.badgeAreaNode, true);
    });
  }

  /**
   * Hides the hint only until the next credit redraw: showChipsShield shows it again if the shield
   * still runs and the setting has not recorded a click.
   */
  hideHandNode(): void {
    tracked('Header.hideHandNode', () => {
      this.setNodeActive(this.handNode, false);
    });
  }

  hideEdit(): void {
    if (!this.edit) return;
    // This flag is also what `arm` reads, so the profile button disabled below stays disabled when
    // callbacks change later.
    this.edit.active = false;
    const button = this.playerProfile?.getComponent(Button);
    if (button) button.interactable = false;
  }

  onBack(): void {
    this.backCallback?.();
  }
  onTopup(): void {
    this.topUpCallback?.();
  }
  onProfile(): void {
    this.profileCallback?.();
  }
  onRestoreEnergy(): void {
    this.energyCallback?.();
  }
  /**
   * `type` is the data given to the button when it was built; the event itself is not used.
   */
  onShieldClick(_event: unknown, type: unknown): void {
    this.shieldCallback?.(String(type));
  }
  onBadgeClick(): void {
    tracked('Header.onBadge', () => {
      this.badgeCallback?.();
    });
  }
}
