// The shared dialogs, each registered under its name from the feature that owns it.
import { LobbyEnergyLowWidget, LowEnergyWidget } from '../lobby/energy';
import { LobbyDialogPrefab, LobbyDialogWidget } from '../lobby/lobbydialog';
import { LinkToFBAccDialog } from '../login/LinkToFBAccDialog';
import { linkToFBAccDialogPrefab } from '../login/LinkToFBAccDialogPrefab';
import { SettingDialog } from '../login/SettingDialog';
import { SettingDialogPrefab } from '../login/prefabs/SettingDialogPrefab';
import { BadgeMergeAnimationWidget } from '../profile/badge/BadgeMergeAnimationWidget';
import { BadgeTreeWidget } from '../profile/badge/BadgeTreeWidget';
import { badgeTreePrefab, mergeBadgePrefab } from '../profile/badge/prefabs';
import { MessageDialog } from '../shop/mail/MessageDialog';
import { messageDialogPrefab } from '../shop/mail/prefabs';
import { MysteryDialog } from '../shop/dialogs/MysteryDialog';
import { mysteryDialogPrefab, shieldDialogPrefab } from '../shop/dialogs/prefabs';
import { ShieldDialog } from '../shop/dialogs/ShieldDialog';
import { MysterySplashScreen } from '../shop/splash/MysterySplashScreen';
import { PiggySplashScreen } from '../shop/splash/PiggySplashScreen';
import { mysterySplashPrefab, piggySplashPrefab, rewardSplashPrefab } from '../shop/splash/prefabs';
import { RewardSplashScreen } from '../shop/splash/RewardSplashScreen';
import { spinWheelDialogPrefab } from '../shop/spin/prefabs';
import { SpinScreenWidget } from '../shop/spin/SpinScreenWidget';
import { FriendsDialog } from '../social/friends/FriendsDialog';
import { friendsDialogPrefab } from '../social/friends/prefabs';
import { GlobalRankingDialog } from '../social/ranking/GlobalRankingDialog';
import { globalRankingPrefab } from '../social/ranking/prefabs';
import { dialogFab } from '../ui/base/DialogOpener';
import { registerSharedDialog } from '../ui/base/sharedDialogs';

/**
 * Ties each dialog name to a prefab and the component class that goes with it. The lazy scenes'
 * loaders call `registerSharedDialogs` before they hand over their scene, so the names are in
 * place when it is built. More than one loader does so, which means the same names can be
 * registered again in one session: keep this function free of work that must happen only once. The
 * prefabs and classes are imported statically, so whatever imports this module also brings the
 * code of all these dialogs.
 */
export function registerSharedDialogs(): void {
  registerSharedDialog('rewardSplash', dialogFab(rewardSplashPrefab, RewardSplashScreen));
  // `mysterySplash` and `mystery` are separate entries with their own prefab and class; mixing up
  // the names would select the other dialog.
  registerSharedDialog('mysterySplash', dialogFab(mysterySplashPrefab, MysterySplashScreen));
  registerSharedDialog('piggySplash', dialogFab(piggySplashPrefab, PiggySplashScreen));
  registerSharedDialog('shield', dialogFab(shieldDialogPrefab, ShieldDialog));
  registerSharedDialog('badgeTree', dialogFab(badgeTreePrefab, BadgeTreeWidget));
  registerSharedDialog('mergeBadge', dialogFab(mergeBadgePrefab, BadgeMergeAnimationWidget));
  registerSharedDialog('join', dialogFab(LobbyDialogPrefab, LobbyDialogWidget));
  // The prefab comes first here as well, although its name ends in `Widget` like that of the
  // component class after it.
  registerSharedDialog('lowEnergy', dialogFab(LobbyEnergyLowWidget, LowEnergyWidget));
  registerSharedDialog('settings', dialogFab(SettingDialogPrefab, SettingDialog));
  registerSharedDialog('linkToFB', dialogFab(linkToFBAccDialogPrefab, LinkToFBAccDialog));
  registerSharedDialog('mystery', dialogFab(mysteryDialogPrefab, MysteryDialog));
  registerSharedDialog('spin', dialogFab(spinWheelDialogPrefab, SpinScreenWidget));
  registerSharedDialog('mail', dialogFab(messageDialogPrefab, MessageDialog));
  registerSharedDialog('friends', dialogFab(friendsDialogPrefab, FriendsDialog));
  // A further dialog needs a name not used above, since the name is what tells the entries apart.
  registerSharedDialog('ranking', dialogFab(globalRankingPrefab, GlobalRankingDialog));
}
