/*
 * Wraps the router's view in nested layers by passing each one the next as its children, with the
 * session-expired layer closest to the pages; a layer that left out its children would hide
 * everything inside it.
 */
import type { ReactNode } from 'react';

import { ConnectivityChecker } from './ConnectivityChecker';
import { OverlayLoader } from '@/common/widget/OverlayLoader';
import { SessionExpiredModal } from '@/common/widget/SessionExpiredModal';
import { VersionChecker } from '@/common/widget/VersionChecker';

/** The four app-wide layers around the router's whole view, outermost first. */
export function CommonServiceApplier({ children }: { children: ReactNode }) {
  return (
    <VersionChecker>
      <OverlayLoader>
        <ConnectivityChecker>
          <SessionExpiredModal>{children}</SessionExpiredModal>
        </ConnectivityChecker>
      </OverlayLoader>
    </VersionChecker>
  );
}
