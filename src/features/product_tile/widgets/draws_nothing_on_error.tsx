import React from 'react';

import { developerLog } from '@/core/developer_log';

/** Draws its children, or nothing once drawing them failed (a malformed picture). */
export class DrawsNothingOnError extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    developerLog(`picture not drawn: ${String(error)}`);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
