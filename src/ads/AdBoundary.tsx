// Keeps an ad's failure inside its place: an ad part that throws while it loads or
// draws (its code not arriving included) is reported and replaced by its fallback,
// and the screen around it stays as it was.

import { Component, type ReactNode } from 'react';

interface AdBoundaryProps {
  readonly fallback: ReactNode;
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

export class AdBoundary extends Component<AdBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
