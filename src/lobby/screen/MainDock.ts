/*
 * Connects the dock, the header and the bottom bar to the dialogs and pages of the main screen.
 * The dock works from a table that gives each tag an analytics name, an action and a test for
 * whether the action is available; a click looks up its tag, logs the name and runs the action.
 * The same table decides which dock buttons are removed. Header and bottom bar buttons are bound
 * directly and get null in place of a callback when their dialog slot is empty. The slots must be
 * filled before bind runs, because availability is judged at that moment.
 */
import type { Node } from '../../engine';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { FAQService } from '../../core/service/FAQService';
import type { MainDialogSlots } from './MainDialogs';
import type { DialogFab, MainBottomBar, MainHeader, MainMenuBar } from './parts';
import { tracked as report } from '../../ui/base/tracked';

/**
 * These tags have no entry in the menu table, so their buttons are removed whatever the slots
 * hold.
 */
const DOCK_TAGS_WITHOUT_ACTION = ['@king', '@linktofb', '@vip'];
const MORE_PAGE_TAGS = ['@howtoplay', '@faq', '@contactus', '@contact'];

export interface DockSlots extends MainDialogSlots {
  menuBar: MainMenuBar | null;
  menuBarNode: Node | null;
  header: MainHeader | null;
  bottom: MainBottomBar | null;
  shieldPrefab: DialogFab<unknown> | null;
}

/** What the dock, the header and the bottom bar open on the main screen. */
export interface DockHost {
  slots(): DockSlots;
  showAds(): void;
  showPromoDialog(): void;
  showShopDialog(): void;
  showAchievementDialog(): void;
  showBadgeDialog(): void;
  showMessageDialog(): void;
  showGlobalRankingDialog(): void;
  showFriendsDialog(): void;
  showSettingDialog(): void;
  showSpinDialog(): void;
  showGemSpinDialog(): void;
  showMissionDialog(): void;
  showBailoutDialog(): void;
  showLowEnergyDialog(): void;
  showShieldDialog(type: string): void;
}

interface DockEntry {
  click: string;
  open: () => void;
  /**
   * Read by hideDeadDockEntries to keep or remove the button; a click does not ask it again.
   */
  can: () => boolean;
}

/** The dock's menu, the header's buttons and the bottom bar: each button opens its dialog or page. */
export class MainDock {
  /**
   * Keyed by the dock button's tag, which must equal the button's node name, since
   * hideDeadDockEntries searches the dock by these same keys.
   */
  private readonly menu: Record<string, DockEntry>;

  constructor(private readonly host: DockHost) {
    // A function rather than a value: the table is built in the constructor, but the slots are
    // read when can() is called, so they may be filled in between.
    const slots = () => host.slots();
    // An entry whose dialog slot is empty counts as not built.
    const dialog = (click: string, open: () => void, slot: keyof MainDialogSlots): DockEntry => ({
      click,
      open,
      can: () => !!slots()[slot],
    });
    const page = (click: string, open: () => void, can: () => boolean): DockEntry => ({ click, open, can });
    this.menu = {
      '@watchads': page(
        'mainscreen_menu_ads',
        () => host.showAds(),
        () => true,
      ),
      '@promo': dialog('mainscreen_menu_promo', () => host.showPromoDialog(), 'promoDialogFab'),
      '@shop': dialog('mainscreen_menu_shop', () => host.showShopDialog(), 'shopPrefab'),
      '@achievement': dialog(
        'mainscreen_menu_achievement',
        () => host.showAchievementDialog(),
        'achievementDialogFab',
      ),
      '@mail': dialog('mainscreen_menu_message', () => host.showMessageDialog(), 'messagePrefab'),
      '@ranking': dialog(
        'mainscreen_menu_globalranking',
        () => host.showGlobalRankingDialog(),
        'globalRankingPrefab',
      ),
      '@friend': dialog('mainscreen_menu_friend', () => host.showFriendsDialog(), 'friendsPrefab'),
      '@setting': dialog('mainscreen_menu_setting', () => host.showSettingDialog(), 'settingPrefab'),
      '@howtoplay': page(
        'mainscreen_menu_howtoplay',
        () => FAQService.openFAQ('42'),
        () => hasHelpTopic('42'),
      ),
      '@contactus': page('mainscreen_menu_contactus', () => FAQService.showConversation(), hasFanPage),
      '@contact': page('mainscreen_menu_contactus', () => FAQService.showConversation(), hasFanPage),
      '@faq': page(
        'mainscreen_menu_faq',
        () => FAQService.showFAQs(),
        () => hasHelpTopic('0'),
      ),
      '@rewards': page(
        'mainscreen_menu_bottombar',
        () => this.showBottomBar(),
        () => !!slots().bottom && !!slots().menuBar,
      ),
      '@spin': dialog('mainscreen_menu_spin', () => host.showSpinDialog(), 'spinDialogPrefab'),
      '@gemspin': dialog('mainscreen_menu_gemsspin', () => host.showGemSpinDialog(), 'spinDialogPrefab'),
      '@mission': dialog('mainscreen_menu_mission', () => host.showMissionDialog(), 'missionDialogFab'),
      '@bailout': dialog('mainscreen_menu_bailout', () => host.showBailoutDialog(), 'bailoutPrefab'),
    };
  }

  bind(): void {
    this.bindDock();
    this.bindHeader();
  }

  private bindDock(): void {
    const { menuBar, bottom, spinDialogPrefab } = this.host.slots();
    menuBar?.listenOnMenuBarBtnClick((click) =>
      report('MainScreen.onload2', () => {
        // Object.hasOwn limits the lookup to the table's own tags: a tag like 'toString' would
        // otherwise find an inherited function. A missing click or an unknown tag gives undefined,
        // and nothing is logged or opened.
        const entry = Object.hasOwn(this.menu, click?.tag) ? this.menu[click.tag] : undefined;
        if (!entry) return;
        AnalyticsService.logClickEvent(entry.click);
        entry.open();
      }),
    );
    // Runs before the check below, so dead buttons are removed even when there is no bottom bar.
    this.hideDeadDockEntries();
    if (!bottom || !menuBar) return;
    // Without the spin dialog the bar's spin button is left inert.
    bottom.listenOnBottomSpin(
      spinDialogPrefab
        ? () =>
            report('MainScreen.onload3', () => {
              AnalyticsService.logClickEvent('mainscreen_bottombar_spin');
              this.host.showSpinDialog();
            })
        : null,
    );
    bottom.listenOnBottomBack(() =>
      report('MainScreen.onload4', () => {
        AnalyticsService.logClickEvent('mainscreen_bottombar_close');
        // Undoes showBottomBar: the bar is hidden and the menu bar's first page comes back.
        bottom.hideWidget();
        menuBar.showPage0();
      }),
    );
  }

  /**
   * Dock buttons whose dialog or page this build lacks are removed rather than left dead (the dock could
   * show a hidden one again); the others are opened. "@more" goes when its page would be empty.
   */
  hideDeadDockEntries(): void {
    const { menuBarNode: dock, menuBar } = this.host.slots();
    if (!dock) return;
    // A fresh set on each call, so tags added below do not leak into the constant.
    const dead = new Set(DOCK_TAGS_WITHOUT_ACTION);
    for (const [tag, entry] of Object.entries(this.menu)) {
      // Both calls are optional: a menu bar may be absent or may not offer setButtonAvailable, and
      // the live button then stays as it is.
      if (entry.can()) menuBar?.setButtonAvailable?.(tag, true);
      else dead.add(tag);
    }
    if (MORE_PAGE_TAGS.every((tag) => dead.has(tag))) dead.add('@more');
    // Nodes are collected first and destroyed after the walk, so the child lists do not change
    // while they are being looped over.
    const doomed: Node[] = [];
    const visit = (node: Node): void => {
      for (const child of node.children) {
        // A dead node's children are not visited, since they go with it. Other nodes are searched
        // to any depth.
        if (dead.has(child.name)) doomed.push(child);
        else visit(child);
      }
    };
    visit(dock);
    for (const node of doomed) node.destroy();
  }

  /** Header buttons whose dialog this build lacks get no callback, which leaves them inert. */
  private bindHeader(): void {
    const { header, achievementDialogFab, shopPrefab, lowEnergyDialogPrefab, shieldPrefab } =
      this.host.slots();
    if (!header) return;
    // Tests the slot once, while binding. A slot filled later leaves its button inert until bind
    // runs again.
    const button = (on: unknown, location: string, click: string, open: () => void) =>
      on
        ? () =>
            report(location, () => {
              AnalyticsService.logClickEvent(click);
              open();
            })
        : null;
    header.listenOnProfile(
      button(achievementDialogFab, 'MainScreen.onload5', 'mainscreen_header_playerprofile', () =>
        this.host.showAchievementDialog(),
      ),
    );
    header.listenOnTopUp(
      button(shopPrefab, 'MainScreen.onload6', 'mainscreen_header_topup', () => this.host.showShopDialog()),
    );
    header.listenOnEnergy(
      button(lowEnergyDialogPrefab, 'MainScreen.onload7', 'mainscreen_header_lowenergy', () =>
        this.host.showLowEnergyDialog(),
      ),
    );
    header.listenOnShield(
      shieldPrefab
        ? (type) =>
            report('MainScreen.onload17', () => {
              // On the first 'Chips' click the flag is stored and the hand is hidden; later clicks
              // skip this. Clicks of other types leave both alone.
              if (type === 'Chips' && !Setting.getClickChipsShield()) {
                Setting.setClickChipsShield(true);
                header.hideHandNode();
              }
              AnalyticsService.logClickEvent('mainscreen_header_sheild');
              this.host.showShieldDialog(type);
            })
        : null,
    );
    header.listenOnBadge(
      button(achievementDialogFab, 'MainScreen.onload17', 'mainscreen_header_badge', () =>
        this.host.showBadgeDialog(),
      ),
    );
  }

  showBottomBar(): void {
    report('MainScreen.showBottomBar', () => {
      const { bottom, menuBar } = this.host.slots();
      bottom?.showWidget();
      menuBar?.hidePages();
    });
  }
}

/**
 * This constant and the next stand below the class that uses them. That works because the
 * constructor runs after the module has loaded; building a MainDock during loading, above this
 * point, would throw.
 */
const hasHelpTopic = (topic: string): boolean => FAQService.hasTopic(topic);

const hasFanPage = (): boolean => FAQService.hasFanPage();
