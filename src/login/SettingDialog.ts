/*
 * Lets the player switch four preferences from rows in a dialog. A tap runs one of the change
 * methods, which logs the click, flips the value kept by Setting, repaints the row and, for music
 * and vibration, acts on the new value at once. The rows only mirror Setting: highlightAll reads
 * the preferences back, and both routes end in paint, which tolerates a missing row.
 */
import { Colors, Sprite, type Node, type SpriteFrame } from '../engine';
import { Setting } from '../core/Setting';
import { Plugin } from '../core/native/Plugin';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { BaseDialog } from '../ui/base/BaseDialog';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { tracked } from '../core/native/report';

/** No delay, half a second of vibration, a second of rest, not repeated. */
export const SAMPLE_VIBRATION = JSON.stringify({ pattern: '0,500,1000', repeat: '-1' });

/** Music, sound effects, vibration and in-game tips; each tap stores the preference at once. */
export class SettingDialog extends BaseDialog {
  musicNode: Node | null = null;
  soundNode: Node | null = null;
  vibrateNode: Node | null = null;
  inGameTipsNode: Node | null = null;
  /** The pictures of a row's "switch"; the tint alone reads poorly as on or off. */
  switchOn: SpriteFrame | null = null;
  switchOff: SpriteFrame | null = null;

  /**
   * An error from the base class's loading is reported here and does not reach the caller.
   */
  protected override qzLoad(): void {
    try {
      super.qzLoad();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.qzLoad', error);
    }
  }

  /** Openers call it before `showDialog`; nothing else repaints the rows. */
  highlightAll(): void {
    tracked('SettingDialog.highlightAll', () => {
      this.highlightMusic();
      this.highlightSoundEffect();
      this.highlightVibrate();
      this.highlightInGameTips();
    });
  }

  /**
   * The click is logged before the row is checked, so a tap without its row is still counted but
   * changes nothing. The other change methods keep the same order.
   */
  changeMusic(): void {
    AnalyticsService.logClickEvent('setting_backgroundmusic');
    if (!this.musicNode) return;
    tracked('SettingDialog.changeMusic', () => {
      const on = !Setting.isMusic();
      // Store before playing: playMusic starts nothing while the stored preference is off.
      Setting.setMusic(on);
      this.paint(this.musicNode, on);
      if (on) SoundEffect.playMusic();
      else SoundEffect.stopMusic();
    });
  }

  /**
   * Nothing is started or stopped here; the sound component consults the preference when a button
   * sound is requested.
   */
  changeSoundEffect(): void {
    AnalyticsService.logClickEvent('setting_soundeffect');
    if (!this.soundNode) return;
    tracked('SettingDialog.changeSoundEffect', () => {
      const on = !Setting.isEffect();
      Setting.setEffect(on);
      this.paint(this.soundNode, on);
    });
  }

  changeVibrate(): void {
    AnalyticsService.logClickEvent('setting_vibrate');
    if (!this.vibrateNode) return;
    tracked('SettingDialog.changeVibrate', () => {
      const on = !Setting.isVibrate();
      Setting.setVibrate(on);
      this.paint(this.vibrateNode, on);
      // Only switching on plays the sample; switching off makes no native call.
      if (on) Plugin.vibrate(SAMPLE_VIBRATION);
    });
  }

  changeInGameTips(): void {
    AnalyticsService.logClickEvent('setting_ingame_tips');
    if (!this.inGameTipsNode) return;
    tracked('SettingDialog.changeVibrate', () => {
      const on = !Setting.isInGameTips();
      Setting.setInGameTips(on);
      this.paint(this.inGameTipsNode, on);
    });
  }

  /**
   * Logging comes first, so the close is recorded even when the base class then throws. Such an
   * error is reported, not passed on.
   */
  override hideDialog(): void {
    try {
      AnalyticsService.logClickEvent('setting_close');
      super.hideDialog();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.hideDialog', error);
    }
  }

  private highlightMusic(): void {
    tracked('SettingDialog.highlightMusic', () => {
      this.paint(this.musicNode, Setting.isMusic());
    });
  }

  private highlightSoundEffect(): void {
    tracked('SettingDialog.highlightSoundEffect', () => {
      this.paint(this.soundNode, Setting.isEffect());
    });
  }

  private highlightVibrate(): void {
    tracked('SettingDialog.highlightVibrate', () => {
      this.paint(this.vibrateNode, Setting.isVibrate());
    });
  }

  private highlightInGameTips(): void {
    tracked('SettingDialog.highlightVibrate', () => {
      this.paint(this.inGameTipsNode, Setting.isInGameTips());
    });
  }

  /**
   * Sets tint and picture from the same flag so they cannot disagree: on gives white and switchOn,
   * off gives grey and switchOff. A row without a 'switch' sprite still gets its tint.
   */
  private paint(row: Node | null, on: boolean): void {
    if (!row) return;
    row.color = on ? Colors.WHITE : Colors.GRAY;
    const knob = row.getChildByName('switch')?.getComponent(Sprite);
    if (knob) knob.spriteFrame = on ? this.switchOn : this.switchOff;
  }
}
