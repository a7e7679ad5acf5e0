/** Node trees of the mailbox: a row, a reward slot, the list-and-detail panel and the dialog around it. */
import { Button, EventHandler, Mask, Prefab, ScrollView, type Node } from '../engine';
import { zz } from '../core/i18n/zz';
import { button, child, closableDialog, frame, label, sprite, stack } from '../ui/dialogs/prefabParts';
import { badgeIcon } from '../ui/widgets/badgeIconPrefab';
import type { Mailbox } from './Mailbox';
import { MessageDialog } from './MessageDialog';
import { MessageRewardWidget } from './MessageRewardWidget';
import { MessageRowWidget } from './MessageRowWidget';

/**
 * Also sets the width of the scroll view, its mask and its content, so changing it here keeps rows
 * and list in step.
 */
const ROW = { width: 250, height: 56 };
const SLOT = 70;
/**
 * The order is a contract with ICONS in MessageRewardWidget, which stores positions in this list:
 * Ticket is 5 and so gets 'rewards/ticket', while Energy and EnergyCap share 4. An entry inserted
 * in the middle shifts the picture of every kind after it.
 */
const REWARD_ICONS = [
  'icons/chip',
  'icons/gem',
  'icons/trophy',
  'rewards/exp',
  'icons/energy',
  'rewards/ticket',
  'rewards/spin',
  'rewards/reward_spin',
  'icons/shield_chips',
  'icons/shield_energy',
  'rewards/piggy_gems',
];

export const messageRowPrefab = new Prefab('MessageRow', () => {
  const root = child(null, 'MessageRow', ROW);
  const row = root.addComponent(MessageRowWidget);
  row.highlight = sprite(root, 'highlight', 'ui/panel_paper', ROW, true);
  // A new row starts dark and unlit; setHighlight later swaps the two backgrounds, so only one of
  // them is visible.
  row.highlight.node.active = false;
  row.bg = sprite(root, 'bg', 'ui/panel_inset', ROW, true);
  // Unread must come first, since setReadIcon takes index 0 for unread and 1 for read.
  row.readSprites = [frame('mail/unread'), frame('mail/read')];
  row.readIcon = sprite(root, 'readIcon', 'mail/unread', { x: -96, width: 40, height: 40 });
  row.title = label(root, 'title', '', { x: 24, width: 180, height: 40, fontSize: 17, shrink: 'wrap' });
  sprite(root, 'divider', 'ui/progress_track', { y: -ROW.height / 2, width: ROW.width - 20, height: 2 });
  // The button sits on the root, so the whole row reacts to a tap and not just its title.
  const hit = root.addComponent(Button);
  hit.clickEvents.push(
    EventHandler.of(() => {
      row.playClickSound();
      // Does nothing until listenOnMessageOpen has given the row a callback.
      row.onclick();
    }),
  );
  return root;
});

export const messageRewardPrefab = new Prefab('MessageRewardWidget', () => {
  const root = child(null, 'MessageRewardWidget', { width: SLOT, height: SLOT + 20 });
  const slot = root.addComponent(MessageRewardWidget);
  sprite(root, 'bg', 'ui/panel_inset', { y: 10, width: SLOT, height: SLOT }, true);
  slot.iconSprites = REWARD_ICONS.map(frame);
  slot.icon = sprite(root, 'icon', REWARD_ICONS[0] ?? '', { y: 10, width: 48, height: 48 });
  // Shares its centre with the icon, so only one of them may be active. setBadge and setIcon each
  // hide the other, and the slot starts with the icon.
  slot.badge = badgeIcon(root, 'badgeNode', 56, 0, 10);
  slot.badgeNode = slot.badge.node;
  slot.badgeNode.active = false;
  // The text is a placeholder until setLabel writes the amount.
  slot.label = label(root, 'label', '100k', {
    y: -30,
    width: SLOT,
    height: 22,
    fontSize: 16,
    shrink: 'line',
  });
  return root;
});

function mailList(parent: Node, mailbox: Mailbox): void {
  const scroll = child(parent, 'scrollView', { x: -250, y: -10, width: ROW.width, height: 330 });
  const view = child(scroll, 'view', { width: ROW.width, height: 330 });
  view.addComponent(Mask);
  // The view is 330 high, so y 165 is its top edge. With the anchor at the top as well, the
  // content hangs from there and grows downward as rows are added.
  const content = child(view, 'mailContent', { y: 165, width: ROW.width });
  content.anchorY = 1;
  stack(content, 'column', 4);
  const scrollView = scroll.addComponent(ScrollView);
  scrollView.content = content;
  scrollView.horizontal = false;
  scrollView.vertical = true;
  // The list is built empty: the Mailbox receives the content node and the row prefab and creates
  // the rows itself.
  mailbox.mailContent = content;
  mailbox.messageRowPrefab = messageRowPrefab;
}

function mailDetail(parent: Node, mailbox: Mailbox, onClaim: () => void): void {
  // Placed to clear the list: that one spans x -375 to -125, and this one, 470 wide around 130,
  // spans -105 to 365.
  const detail = child(parent, 'detail', { x: 130, y: -10, width: 470, height: 330 });
  label(detail, 'fromCaption', 'From', {
    x: -190,
    y: 145,
    width: 80,
    height: 26,
    fontSize: 18,
    key: zz.mail.from,
  });
  // Placeholder text, replaced by the sender once a mail opens.
  mailbox.senderLabel = label(detail, 'senderLabel', 'Player Name', {
    x: 20,
    y: 145,
    width: 320,
    height: 26,
    fontSize: 20,
    shrink: 'line',
  });
  label(detail, 'messageCaption', 'Message', {
    x: -190,
    y: 110,
    width: 80,
    height: 24,
    fontSize: 16,
    key: zz.mail.message,
  });
  mailbox.messageLabel = label(detail, 'messageLabel', '', {
    y: 60,
    width: 440,
    height: 70,
    fontSize: 17,
    shrink: 'wrap',
  });
  label(detail, 'rewardsCaption', 'Rewards', {
    x: -190,
    y: 8,
    width: 80,
    height: 24,
    fontSize: 16,
    key: zz.mail.rewards,
  });
  const rewards = child(detail, 'messageRewardLayout', { y: -45, width: 0, height: SLOT + 20 });
  stack(rewards, 'row', 6);
  // Like the list, the reward row starts empty, and the Mailbox fills it from the prefab.
  mailbox.messageRewardLayout = rewards;
  mailbox.messageRewardPrefab = messageRewardPrefab;
  mailbox.expireLabel = label(detail, 'expireLabel', 'Expire', {
    y: -105,
    width: 440,
    height: 22,
    fontSize: 16,
    shrink: 'line',
  });
  // The action comes from the caller, so the panel itself knows nothing of its host.
  button(
    detail,
    'claim',
    'ui/button_green',
    { y: -145, width: 200, height: 56 },
    { text: 'Claim Now', key: zz.mail.claim_now },
    onClaim,
  );
}

/** The list on the left and the open mail on the right, with the empty-mailbox panel in their place. */
export function mailPanel(parent: Node, mailbox: Mailbox, onClaim: () => void): void {
  const empty = child(parent, 'noMessage', { y: -10, width: 700, height: 330 });
  label(empty, 'label', 'No Message', { width: 600, height: 40, fontSize: 26, key: zz.mail.no_message });
  // Both halves start hidden, so neither flashes up before the first list arrives. The Mailbox
  // then shows one of them, depending on whether there is any mail.
  empty.active = false;
  const area = child(parent, 'messageArea', { width: 760, height: 400 });
  area.active = false;
  mailList(area, mailbox);
  mailDetail(area, mailbox, onClaim);
  mailbox.noMessage = empty;
  mailbox.messageArea = area;
}

export const messageDialogPrefab = new Prefab('MessageDialog', () => {
  const { root, panel, dialog } = closableDialog(
    MessageDialog,
    'MessageDialog',
    { width: 800, height: 440 },
    { text: 'Message', key: zz.mail.title },
    true,
  );
  const mail = dialog;
  mailPanel(panel, mail.mailbox, () => {
    mail.playClickSound();
    // A click handler cannot wait for the claim, so its promise is dropped on purpose with void.
    void mail.onClaimReward();
  });
  return root;
});
