import React from 'react';
import { log } from '../config/logger';

interface Props {
  // Told once, when a drawing below has thrown.
  onError: () => void;
  children: React.ReactNode;
}

/** A native ad view that throws must not take the app down or keep the launch overlay up. */
export class AdErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('Launch advertisement failed to draw', error);
    this.props.onError();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
