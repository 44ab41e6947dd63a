// The alone page's logic: the popup menu with its one entry, the delete
// sheet and the add-friends button.
import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { Assets } from '../../kit/assets.gen';
import { usePopupMenu, type PopupMenuHandle } from '../../kit/PopupMenu';
import { page } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import { ZINTO_TEXTS } from './texts';
import { useDeleteZinto, type DeleteZinto } from './useDeleteZinto';

/**
 * The sheet's visibility and the delete's own state are separate values: the sheet stays open
 * while remove.busy or remove.failed changes.
 */
export interface ZintoPageAloneLogic {
  readonly menu: PopupMenuHandle;
  readonly deleteSheetShown: boolean;
  readonly remove: DeleteZinto;
  openMenu(event: GestureResponderEvent): void;
  closeDeleteSheet(): void;
  addFriends(): void;
  back(): void;
}

/**
 * Deleting takes three steps: openMenu offers the entry, the entry shows the sheet, and the
 * sheet's button calls remove.run(), which ends on the dashboard when it succeeds.
 */
export function useZintoPageAlone(shareKey: string, zintoName: string): ZintoPageAloneLogic {
  const context = usePageContext();
  const menu = usePopupMenu();
  const [deleteSheetShown, setDeleteSheetShown] = useState(false);
  const remove = useDeleteZinto(shareKey, context);

  return {
    menu,
    deleteSheetShown,
    remove,
    openMenu: (event) =>
      menu.open(event, [
        {
          icon: Assets.icons.trash,
          label: ZINTO_TEXTS.deleteZinto,
          testID: 'menu.delete',
          // Only shows the sheet. Nothing is sent to the server until the user confirms there.
          onSelect: () => setDeleteSheetShown(true),
        },
      ]),
    // Clears the failure as well as hiding the sheet; otherwise the next opening would still show
    // the message of the earlier attempt. It does not stop a delete that is already running.
    closeDeleteSheet: () => {
      setDeleteSheetShown(false);
      remove.reset();
    },
    // The flags tell the add-members page where it was opened from and that it should end on the
    // dashboard.
    addFriends: () =>
      AnimationNavigation.navigatePush(
        page('NewZintoPage2', { shareKey, zintoName, toDashboard: true, fromSettings: false }),
        context,
      ),
    back: () => void popOwnPage(context),
  };
}
