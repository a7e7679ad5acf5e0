/*
 * Builds each listed prefab and reads one piece of its text back, so a wrong phrase key or fixed
 * text on a title bar or tab fails the matching row. A row gives the words for the test's name,
 * the prefab, the name of the node to look for and the expected text. `caption` instantiates the
 * prefab, finds the node through `named` and resolves the text. No language is chosen here, so the
 * expected words depend on `i18n` answering in English from the start.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Label, type Node, type Prefab } from '../engine';
import { i18n } from '../core/i18n/i18n';
import { ChangeCardWidgetPrefab } from '../game/seatWidgets/prefabs/TableWidgetPrefabs';
import { LobbyEnergyLowWidget } from '../lobby/energy/prefabs/LobbyEnergyLowWidget';
import { KingLobbyDialogPrefab } from '../lobby/king/prefabs/KingLobbyPrefabs';
import { LobbyDialogPrefab } from '../lobby/lobbydialog/prefabs/LobbyDialogPrefab';
import { MaxMultiplierDialogPrefab } from '../lobby/mainmenu/prefabs/PanelPrefabs';
import { GDPRSelectDialogPrefab } from '../login/consent/GDPRPrefabs';
import { linkToFBAccDialogPrefab } from '../login/LinkToFBAccDialogPrefab';
import { LanguageDialogPrefab } from '../login/prefabs/LanguageDialogPrefab';
import { SettingDialogPrefab } from '../login/prefabs/SettingDialogPrefab';
import { badgeTreePrefab } from '../profile/badge/prefabs';
import {
  changeAvatarPrefab,
  changeGenderPrefab,
  changeNamePrefab,
  missionDialogPrefab,
  profileAchievementPrefab,
} from '../profile/prefabs';
import { bailoutDialogPrefab } from '../shop/bailout/prefabs';
import { messageDialogPrefab } from '../mail/prefabs';
import { promoDialogPrefab } from '../shop/promo/prefabs';
import { redeemDialogPrefab, shopDialogPrefab } from '../shop/catalogue/prefabs';
import { spinWheelDialogPrefab } from '../spin/prefabs';
import { friendsDialogPrefab } from '../social/friends/prefabs';
import { globalRankingPrefab, rewardTablePrefab } from '../social/ranking/prefabs';
import { reconnectPrefab, webViewPrefab, yesNoPrefab } from '../ui/dialogs/prefabs';
import { ForceUpdateDialogPrefab, UpdateDialogPrefab } from '../login/prefabs/UpdateDialogPrefabs';
import { Localized } from '../ui/i18n/Localized';

/**
 * Searches depth first, the start node included, and returns the first match in child order. When
 * a name occurs twice in a prefab, the earlier branch wins, even if the other node lies nearer the
 * root.
 */
function named(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (const c of node.children) {
    const hit = named(c, name);
    // Returning at once keeps a later sibling from replacing the hit; a null only means this
    // branch had none.
    if (hit) return hit;
  }
  return null;
}

/** The English text a title bar or a tab shows: its key's text, or its fixed text when it has no key. */
function caption(prefab: Prefab, name: string): string | undefined {
  // Each row instantiates the prefab for itself, so the three shop rows do not read from one
  // shared node tree.
  const node = named(instantiate(prefab), name);
  // A title bar's text is taken from the first child of `titlebg`, whatever that child is called,
  // so putting another node before it breaks the row. A tab's text is on its direct child `label`,
  // or on the tab node itself when it has no such child.
  const holder = name === 'titlebg' ? node?.children[0] : (node?.getChildByName('label') ?? node);
  // A missing node or component passes through as undefined instead of throwing, so a renamed tab
  // fails as a plain mismatch: undefined against 'Gems', for example.
  const key = holder?.getComponent(Localized)?.textKey;
  // Only an undefined key selects the `Label` text; an empty key would still go to `i18n.t`.
  return key === undefined ? holder?.getComponent(Label)?.string : i18n.t(key);
}

describe('dialog titles and tabs in English', () => {
  // The first column fills `%s`, so a failure reads like "shop, gems tab reads its own words".
  it.each<[string, Prefab, string, string]>([
    ['reconnect', reconnectPrefab, 'titlebg', 'Connection Lost'],
    ['web page', webViewPrefab, 'titlebg', 'Notice'],
    ['store update', ForceUpdateDialogPrefab, 'titlebg', 'Notice'],
    ['update progress', UpdateDialogPrefab, 'titlebg', 'Notice'],
    ['yes/no question', yesNoPrefab, 'titlebg', 'Notice'],
    ['join table', LobbyDialogPrefab, 'titlebg', 'Join Table'],
    ['low energy', LobbyEnergyLowWidget, 'titlebg', 'Energy Low'],
    ['king event', KingLobbyDialogPrefab, 'titlebg', 'King Event'],
    ['max multiplier', MaxMultiplierDialogPrefab, 'titlebg', 'Max Multiplier'],
    ['change card', ChangeCardWidgetPrefab, 'titlebg', 'Change Card'],
    ['language', LanguageDialogPrefab, 'titlebg', 'Choose Language'],
    ['settings', SettingDialogPrefab, 'titlebg', 'Setting'],
    ['ad consent', GDPRSelectDialogPrefab, 'titlebg', 'Ad Personalization'],
    ['link to Facebook', linkToFBAccDialogPrefab, 'titlebg', 'Link to facebook'],
    ['profile', profileAchievementPrefab, 'titlebg', 'Awards'],
    ['profile, achievements tab', profileAchievementPrefab, 'achievementsTab', 'ACHIEVEMENTS'],
    ['profile, badges tab', profileAchievementPrefab, 'badgesTab', 'BADGES'],
    ['badge tree', badgeTreePrefab, 'titlebg', 'Ticket Chart'],
    ['name editor', changeNamePrefab, 'titlebg', 'Change Name'],
    ['gender editor', changeGenderPrefab, 'titlebg', 'Change Gender'],
    ['picture editor', changeAvatarPrefab, 'titlebg', 'Change Avatar'],
    ['daily missions', missionDialogPrefab, 'titlebg', 'Daily Mission'],
    ['shop', shopDialogPrefab, 'titlebg', 'Shop'],
    ['shop, gems tab', shopDialogPrefab, 'gemsTab', 'Gems'],
    ['shop, chips tab', shopDialogPrefab, 'chipsTab', 'Chips'],
    ['redeem code', redeemDialogPrefab, 'titlebg', 'Enter Redeem Code'],
    ['promotion', promoDialogPrefab, 'titlebg', 'Special Promo'],
    ['bailout', bailoutDialogPrefab, 'titlebg', 'Bailout'],
    ['spin wheel', spinWheelDialogPrefab, 'titlebg', 'Spin'],
    ['mail', messageDialogPrefab, 'titlebg', 'Message'],
    ['friends', friendsDialogPrefab, 'titlebg', 'Friends'],
    ['friends, list tab', friendsDialogPrefab, 'friendListTab', 'Friends List'],
    ['friends, invite tab', friendsDialogPrefab, 'inviteFriendsTab', 'New Friends'],
    ['ranking', globalRankingPrefab, 'titlebg', 'Ranking'],
    ['ranking, global tab', globalRankingPrefab, 'globalTab', 'Global Ranking'],
    ['ranking, top chips tab', globalRankingPrefab, 'topChipTab', 'Top Chips'],
    ['ranking, daily tab', globalRankingPrefab, 'dailyTab', 'Daily Event'],
    ['ranking, weekly tab', globalRankingPrefab, 'weeklyTab', 'Weekly Event'],
    ['ranking, monthly tab', globalRankingPrefab, 'monthlyTab', 'Monthly Event'],
    ['ranking rewards', rewardTablePrefab, 'titlebg', 'Rewards Info'],
  ])('%s reads its own words', (_dialog, prefab, node, text) => {
    // The comparison is exact, letter case included: 'Awards' and 'ACHIEVEMENTS' come from the
    // same prefab and are not interchangeable.
    expect(caption(prefab, node)).toBe(text);
  });
});
