// Test aid of the friends feature: a screen on a headless engine that records its toasts and rewards.
import { vi } from 'vitest';
import { bootHeadless } from '../../engine/testing';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import type { RewardCredit } from '../../models/credit';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';

export interface FriendsTestScreen {
  screen: BaseScreen;
  toasts: string[];
  rewardsShown: RewardCredit[][];
}

/** Fake time from a fixed morning, fresh preferences, and a screen whose toasts and rewards are kept. */
export function friendsTestScreen(): FriendsTestScreen {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 30, 9, 0, 0));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  Setting.data = undefined;
  const screen = screenOf(
    bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } }).scene,
    BaseScreen,
  );
  const toasts: string[] = [];
  vi.spyOn(screen, 'showErrorMessage').mockImplementation((status, text) => {
    toasts.push(text ?? ErrorHelper.getErrorMessage(status ?? 0));
  });
  const rewardsShown: RewardCredit[][] = [];
  screen.showReward = (rewards) => void rewardsShown.push(rewards ?? []);
  return { screen, toasts, rewardsShown };
}
