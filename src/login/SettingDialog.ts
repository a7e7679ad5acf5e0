import { Colors, Sprite, type Node, type SpriteFrame } from '../engine';
import { Setting } from '../core/Setting';
import { Plugin } from '../core/native/Plugin';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { BaseDialog } from '../ui/base/BaseDialog';
import { SoundEffect } from '../ui/sound/SoundEffect';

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

  protected override qzLoad(): void {
    try {
      super.qzLoad();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.qzLoad', error);
    }
  }

  /** Openers call it before `showDialog`; nothing else repaints the rows. */
  highlightAll(): void {
    try {
      this.highlightMusic();
      this.highlightSoundEffect();
      this.highlightVibrate();
      this.highlightInGameTips();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.highlightAll', error);
    }
  }

  changeMusic(): void {
    AnalyticsService.logClickEvent('setting_backgroundmusic');
    if (!this.musicNode) return;
    try {
      const on = !Setting.isMusic();
      Setting.setMusic(on);
      this.paint(this.musicNode, on);
      if (on) SoundEffect.playMusic();
      else SoundEffect.stopMusic();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.changeMusic', error);
    }
  }

  changeSoundEffect(): void {
    AnalyticsService.logClickEvent('setting_soundeffect');
    if (!this.soundNode) return;
    try {
      const on = !Setting.isEffect();
      Setting.setEffect(on);
      this.paint(this.soundNode, on);
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.changeSoundEffect', error);
    }
  }

  changeVibrate(): void {
    AnalyticsService.logClickEvent('setting_vibrate');
    if (!this.vibrateNode) return;
    try {
      const on = !Setting.isVibrate();
      Setting.setVibrate(on);
      this.paint(this.vibrateNode, on);
      if (on) Plugin.vibrate(SAMPLE_VIBRATION);
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.changeVibrate', error);
    }
  }

  changeInGameTips(): void {
    AnalyticsService.logClickEvent('setting_ingame_tips');
    if (!this.inGameTipsNode) return;
    try {
      const on = !Setting.isInGameTips();
      Setting.setInGameTips(on);
      this.paint(this.inGameTipsNode, on);
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.changeVibrate', error);
    }
  }

  override hideDialog(): void {
    try {
      AnalyticsService.logClickEvent('setting_close');
      super.hideDialog();
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.hideDialog', error);
    }
  }

  private highlightMusic(): void {
    try {
      this.paint(this.musicNode, Setting.isMusic());
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.highlightMusic', error);
    }
  }

  private highlightSoundEffect(): void {
    try {
      this.paint(this.soundNode, Setting.isEffect());
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.highlightSoundEffect', error);
    }
  }

  private highlightVibrate(): void {
    try {
      this.paint(this.vibrateNode, Setting.isVibrate());
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.highlightVibrate', error);
    }
  }

  private highlightInGameTips(): void {
    try {
      this.paint(this.inGameTipsNode, Setting.isInGameTips());
    } catch (error) {
      AnalyticsService.trackError('SettingDialog.highlightVibrate', error);
    }
  }

  private paint(row: Node | null, on: boolean): void {
    if (!row) return;
    row.color = on ? Colors.WHITE : Colors.GRAY;
    const knob = row.getChildByName('switch')?.getComponent(Sprite);
    if (knob) knob.spriteFrame = on ? this.switchOn : this.switchOff;
  }
}
