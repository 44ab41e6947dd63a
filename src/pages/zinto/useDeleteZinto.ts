// Deleting a Zinto from its delete sheet (the settings page and the alone
// page): one request at a time; on success the dashboard becomes the only
// page. A failure that navigates on its own (sign-in, 502, no internet) is
// left to do so; any other failure keeps the user on the page and says so.
import { useState } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { TeamRepository } from '../../api/TeamRepository';
import { leftByFailure } from '../../kit/afterCall';
import { AnimationNavigation, type PageContext } from '../../kit/AnimationNavigation';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';

export interface DeleteZinto {
  readonly busy: boolean;
  /** True after a delete that failed and left the user on the page. */
  readonly failed: boolean;
  run(): void;
  /** Forgets a shown failure (the sheet was closed). */
  reset(): void;
}

export function useDeleteZinto(shareKey: string, context: PageContext): DeleteZinto {
  const [failed, setFailed] = useState(false);
  const submit = useSubmit(async () => {
    setFailed(false);
    const outcome = await new TeamRepository().deleteTeam(shareKey, context);
    if (!context.isMounted() || leftByFailure(outcome)) return;
    if (outcome === ConnectionStates.Success) {
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
    } else {
      setFailed(true);
    }
  });
  return {
    busy: submit.busy,
    failed,
    run: () => void submit.run(),
    reset: () => setFailed(false),
  };
}
