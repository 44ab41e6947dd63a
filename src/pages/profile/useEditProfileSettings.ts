// The edit-profile page's logic: the name field (at most 20 characters), the
// contact it shows without letting it change, the new picture through the
// picture pipeline, and the confirmation (nothing is sent when nothing
// changed).
import { useCallback, useState } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { UserRepository } from '../../api/UserRepository';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePicturePicker } from '../../kit/pictures';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { characterCount, nameEdit } from './profileRules';

export interface ProfileValues {
  readonly name: string;
  /** The mobile number or e-mail address as the server sent it. */
  readonly contact: string;
  /** The picture's server path, "" for none. */
  readonly imagePath: string;
}

export function useEditProfileSettings({ name: givenName, contact, imagePath }: ProfileValues) {
  const context = usePageContext();
  const [name, setName] = useState(givenName);
  const picker = usePicturePicker();
  const { picture } = picker;
  const shownContact = contact.replaceAll('+98', '0');

  const submit = useSubmit(async (typed: string, chosen: string | null) => {
    if (typed === givenName && chosen === null) {
      popOwnPage(context);
      return;
    }
    const outcome = await new UserRepository().fillProfile(context, chosen, typed);
    // The profile is made again above the first page, so it loads the new name and picture.
    if (outcome === ConnectionStates.Success && context.isMounted()) {
      AnimationNavigation.navigateMakeFirst(page('DashboardSettings'), context);
    }
  });

  const active = name.length > 0 && shownContact.length > 0 && !submit.busy;
  const { run } = submit;
  const confirm = useCallback(() => {
    if (active) void run(name, picture?.path ?? null);
  }, [active, run, name, picture]);

  return {
    name,
    onNameChange: useCallback((text: string) => setName((old) => nameEdit(old, text)), []),
    nameLength: characterCount(name),
    contact: shownContact,
    /** The chosen picture's address on the device, else the current picture's path on the server. */
    chosenPicture: picture?.uri ?? null,
    imagePath,
    pickPicture: picker.openImageSelectionBottomSheet,
    pickerElement: picker.element,
    busy: submit.busy,
    active,
    confirm,
    back: useCallback(() => void popOwnPage(context), [context]),
  };
}
