import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every icon the app draws, by the Material Icons font's names: the one icon font the app ships.
 * A name missing from the font does not compile.
 */
export const APP_ICONS = [
  'account-circle',
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
  'brightness-auto',
  'broken-image',
  'check',
  'cleaning-services',
  'code',
  'content-copy',
  'dark-mode',
  'data-saver-on',
  'download',
  'email',
  'error-outline',
  'expand-less',
  'expand-more',
  'favorite',
  'favorite-border',
  'gavel',
  'home',
  'home-filled',
  'install-mobile',
  'language',
  'link',
  'link-off',
  'lock',
  'login',
  'logout',
  'movie',
  'notifications',
  'palette',
  'person',
  'person-add',
  'play-circle-outline',
  'privacy-tip',
  'quiz',
  'refresh',
  'save',
  'search',
  'send',
  'settings',
  'settings-backup-restore',
  'share',
  'subtitles',
  'telegram',
  'verified-user',
  'video-library',
  'wallpaper',
] as const satisfies readonly MaterialIconName[];

export type AppIconName = (typeof APP_ICONS)[number];

/**
 * Paper draws a few icons of its own by Material Community names; these are their Material
 * Icons counterparts, so Paper needs no second icon font.
 */
export const PAPER_ICON_NAMES: Record<string, MaterialIconName> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  check: 'check',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'expand-less',
  close: 'close',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'minus-box': 'indeterminate-check-box',
};
