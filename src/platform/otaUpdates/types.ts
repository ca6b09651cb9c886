import type { ReactElement, ReactNode } from 'react';

export type OtaRootProps = { children?: ReactNode };

export type OtaUpdatesModule = {
  /**
   * Asks the update service for an update on the deployment key's channel; if there is one
   * and the user agrees, downloads it and applies it when the app next returns to the
   * foreground. Never rejects; a failed or declined update leaves the running app as it is.
   */
  checkForAdminUpdate(deploymentKey: string): Promise<void>;
  /** The update service's wrapper around the app's root; it adds nothing of its own. */
  OtaRoot(props: OtaRootProps): ReactElement;
};
